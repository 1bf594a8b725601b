#!/usr/bin/env bash
# Makes assets/sounds/notifications/*.wav: the spoken notification clips, one per resource name
# of the sound table (Hindi by espeak-ng's Hindi voice; the "_bhoj" clips in Bhojpuri words).
# 16 kHz mono 16-bit PCM: Android plays it as a raw resource, iOS as a notification sound.
# Needs: espeak-ng, sox.
set -euo pipefail
out="$(cd "$(dirname "$0")/../.." && pwd)/assets/sounds/notifications"
mkdir -p "$out"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
sr=16000

# A short two-note chime ahead of the words, so the clip is recognisable before it speaks.
sox -R -n -r $sr -c 1 "$tmp/a.wav" synth 0.35 sine 1318.5 fade l 0.005 0.35 0.33
sox -R -n -r $sr -c 1 "$tmp/b.wav" synth 0.45 sine 1760 fade l 0.005 0.45 0.43 pad 0.12 0
sox -R -m -v 0.5 "$tmp/a.wav" -v 0.45 "$tmp/b.wav" "$tmp/chime.wav" gain -n -12

clip() {
  local name="$1" words="$2"
  espeak-ng -v hi+f3 -s 150 -p 50 -w "$tmp/$name.raw.wav" "$words"
  sox -R "$tmp/$name.raw.wav" -r $sr -c 1 "$tmp/$name.voice.wav" \
    silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse \
    highpass 100 lowpass 6500 gain -n -2 pad 0.1 0.15
  sox -R "$tmp/chime.wav" "$tmp/$name.voice.wav" -b 16 -e signed-integer "$out/$name.wav" norm -1
}

clip simple_notif 'नई सूचना'
clip popup_noti 'आपके लिए एक नया संदेश'
clip kvr_bhaw_update 'ओरवंता ज्वेलर्स का भाव अपडेट हो गया है'
clip vr_bhawupdate_bhoj 'ओरवंता ज्वेलर्स के भाव अपडेट हो गइल बा'
clip kalaana_hindi 'कल दुकान पर ज़रूर आइए'
clip kalaana_bhoj 'काल्ह दुकान पर जरूर आईं'
clip design_hindi 'नए डिज़ाइन आ गए हैं'
clip design_bhoj 'नया डिजाइन आ गइल बा'
clip bhoole_hindi 'भूल तो नहीं गए? आज का भाव देखिए'
clip bhoolge_bhoj 'भुला त ना गइलीं? आज के भाव देखीं'
clip sethji_bhaw_update 'सेठ जी, भाव अपडेट हो गया है'
clip nmsk_bhaw_update_hua 'नमस्कार, भाव अपडेट हुआ'
clip nmsk_vr_bhawupdate_bhoj 'नमस्कार, भाव अपडेट हो गइल'
clip chhatt 'छठ पूजा की हार्दिक शुभकामनाएँ'
clip holi 'होली की हार्दिक शुभकामनाएँ'
clip holi_bhoj 'होली के ढेर सारा शुभकामना'
clip deepawali 'दीपावली की हार्दिक शुभकामनाएँ'
clip diwali_bhoj 'दिवाली के ढेर सारा शुभकामना'
clip asthir_hindi 'बाज़ार में अस्थिरता है, भाव देखते रहिए'
clip astirtha_bhoj 'बाजार में अस्थिरता बा, भाव देखत रहीं'
clip chat_message 'आपके लिए एक नया चैट संदेश है'
