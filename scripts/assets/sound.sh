#!/usr/bin/env bash
# Makes assets/sounds/welcome.mp3: a soft two-note chime, then a spoken welcome.
# Needs: espeak-ng, sox, lame.
set -euo pipefail
out="$(cd "$(dirname "$0")/../.." && pwd)/assets/sounds/welcome.mp3"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
sr=22050

# Bell-like notes (C6 then G6): a sine plus a quiet octave, quick attack, smooth decay.
tone() { sox -R -n -r $sr -c 1 "$tmp/$1.wav" synth 1.1 sine "$2" fade l 0.005 1.1 1.08 pad "$3" 0; }
tone c 1046.5 0; tone c2 2093 0; tone g 1568 0.16; tone g2 3136 0.16
sox -R -m -v 0.45 "$tmp/c.wav" -v 0.08 "$tmp/c2.wav" -v 0.4 "$tmp/g.wav" -v 0.07 "$tmp/g2.wav" "$tmp/chime.wav" gain -n -14

espeak-ng -v en-gb+f5 -s 140 -p 45 -g 2 -w "$tmp/voice.wav" "Welcome to Shree Orvanta Jewellers."
sox -R "$tmp/voice.wav" -r $sr "$tmp/voice2.wav" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse \
  highpass 90 lowpass 6000 equalizer 3000 1.2q -2 reverb 18 50 40 gain -n -3 pad 0.55 0.25

sox -R -m "$tmp/chime.wav" "$tmp/voice2.wav" "$tmp/mix.wav" norm -1
lame --quiet -m m -b 64 --resample 22.05 "$tmp/mix.wav" "$out"
