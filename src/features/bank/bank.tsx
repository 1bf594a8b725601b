/*
 * Shows the business's account details and ways to pay, all drawn from the stored configuration.
 * `Bank` reads it once per render and hands single values down: text to the rows, addresses to the
 * logo and QR code, and a checked id to the payment button. Rows are drawn even without a
 * configuration, while the logo, payment button and QR code appear only when their value is
 * usable. Both remote pictures keep their own loading state and are keyed by address, so a changed
 * address starts afresh.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { payeeName, upiId } from './upi';
import { useStoredAppData } from '../../store/use-stored-app-data';
import { colors } from '../../lib/theme';
import { QrShareButton, UpiButton } from './pay-buttons';
import { CopyButton } from '../../ui/copy-button';
import { TopBar } from '../../ui/top-bar';
import { Picture } from '../../ui/picture';

/**
 * The paths are literal because the bundler resolves image requires at build time; the pictures
 * ship with the app and need no network.
 */
const BANK = require('../../../assets/images/bank.png') as ImageSourcePropType;
const LOGO_FALLBACK = require('../../../assets/images/kotak.png') as ImageSourcePropType;
const NEAR_BLACK = '#121212';
const BAR = '#FAFAFA';
/**
 * Used both as the list's padding and in the width left for the QR code, so the two change
 * together.
 */
const LIST_INSET = 20;

/** A label and its value; a copy control beside the values worth copying. */
function Row({ label, value, copy = false }: { label: string; value?: string; copy?: boolean }) {
  // Only null and undefined become "N/A"; an empty string leaves the row blank. The copy button
  // needs text that survives trimming, and it copies the trimmed value although the row shows the
  // value as stored. The label is also part of the test IDs.
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={2} testID={`bank-${label}`}>
        {value ?? 'N/A'}
      </Text>
      {copy && value?.trim() ? (
        <CopyButton
          value={value.trim()}
          label={t('copy_value', { label })}
          color={colors.tealOnWhite}
          testID={`bank-copy-${label}`}
        />
      ) : (
        <View style={styles.copySpace} />
      )}
    </View>
  );
}

/** The bank's logo; the bundled bank picture when it cannot be loaded. */
function BankLogo({ uri, width, label }: { uri: string; width: number; label: string }) {
  // Once set, this stays true for the life of the component; another address gets a new attempt
  // through the `key` that `Bank` passes.
  const [failed, setFailed] = useState(false);
  // A fixed 3:1 box, the same for the logo and its fallback, so a failed load does not move the
  // content below.
  const box = { width, height: width / 3 };
  return failed ? (
    <Image source={LOGO_FALLBACK} style={box} resizeMode="contain" accessibilityLabel={label} />
  ) : (
    <Picture
      source={{ uri }}
      style={box}
      contentFit="cover"
      onError={() => setFailed(true)}
      accessibilityLabel={label}
      testID="bank-logo"
    />
  );
}

// The code's box: 250 high with the card's 8 of space around the picture.
const QR_BOX = 250;
/**
 * Taken off twice in the size calculation and used as the card's padding; the two must agree for
 * the card to come out at the box's height.
 */
const QR_INSET = 8;

/**
 * The payment QR code on its card, drawn whole at the box's height (a code cut at its sides
 * cannot be scanned), narrower only where the screen is; an empty card when it cannot be
 * loaded. The card takes the picture's proportions, square until they are known.
 */
function QrCode({ uri, room, label }: { uri: string; room: number; label: string }) {
  // Both states belong to one address: `Bank` keys this component by it, so a new code starts
  // square and not failed.
  const [failed, setFailed] = useState(false);
  const [ratio, setRatio] = useState(1);
  const inner = QR_BOX - 2 * QR_INSET;
  // The height at which the picture would fill the available width is that width divided by the
  // ratio; the smaller of this and the box's inner 234 wins. In a window 360 wide, `room` is 320
  // and 304 is left inside the card: a picture of ratio 2 gets min(234, 152) = 152 high and 304
  // wide, while a square one stays 234 x 234.
  const height = Math.min(inner, (room - 2 * QR_INSET) / ratio);
  const picture = { width: height * ratio, height };
  return (
    <View style={styles.qrCard} testID="bank-qr">
      {failed ? (
        <View style={picture} />
      ) : (
        <Picture
          source={{ uri }}
          style={picture}
          contentFit="contain"
          onLoad={(e) => {
            const { width: w, height: h } = e.source;
            // Sizes of zero are passed over and the ratio stays as it was. A zero width would make
            // the picture 0 wide, and a zero height an infinite ratio, whose width works out as
            // NaN.
            if (w > 0 && h > 0) setRatio(w / h);
          }}
          onError={() => setFailed(true)}
          accessibilityLabel={label}
        />
      )}
    </View>
  );
}

/** The business's bank account for payments, from the stored configuration. */
export function Bank() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Can be absent, when nothing is stored for instance, hence the optional access to each field
  // below.
  const app = useStoredAppData();
  // The logo's width, about a third of the window: 750 gives 262.5, and a logo 87.5 high.
  const box = width * 0.35;
  // Undefined unless the stored text passes as a UPI id; the button below then stays out, so a
  // link is never built from an unchecked id.
  const upi = upiId(app?.upi_id);
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <TopBar title={t('bank_details')} background={BAR} color={NEAR_BLACK} />
      <View style={styles.barLine} />
      <ScrollView contentContainerStyle={styles.list} testID="bank">
        <Image
          source={BANK}
          style={styles.bankPicture}
          resizeMode="contain"
          accessibilityLabel={t('bank_picture')}
        />
        <View style={styles.gap} />
        <View style={styles.panel}>
          <Row label="A/C Name" value={app?.account_name} copy />
          <Row label="A/C Number" value={app?.account_number} copy />
          <Row label="IFSC" value={app?.ifsc} copy />
          <Row label="Branch" value={app?.branch} />
          {app?.bank_logo ? (
            <View style={styles.logo}>
              <BankLogo
                key={app.bank_logo}
                uri={app.bank_logo}
                width={box}
                label={t('bank_logo')}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.gap} />
        <View style={styles.chip}>
          <Text style={styles.chipText}>Phone Pe, Google Pay, UPI, Barcode</Text>
        </View>
        <View style={styles.gap} />
        {upi ? (
          <>
            <UpiButton id={upi} payee={payeeName(app?.account_name)} />
            <View style={styles.gap} />
          </>
        ) : null}
        {app?.qr_code ? (
          <>
            <QrCode
              key={app.qr_code}
              uri={app.qr_code}
              room={width - 2 * LIST_INSET}
              label={t('payment_qr')}
            />
            <View style={styles.shareGap} />
            <QrShareButton uri={app.qr_code} />
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `qrCard` has no size of its own: it wraps the picture plus its padding, which is how the card
 * follows the picture's proportions. In a row the value takes the width left by the label and the
 * copy control, and its text ends at the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  barLine: { height: 1, backgroundColor: colors.grey300 },
  list: { padding: LIST_INSET },
  bankPicture: { height: 40, width: '100%', marginVertical: 6 },
  gap: { height: 20 },
  shareGap: { height: 14 },
  // A concave surface: the light and the teal shade fall inside the panel.
  panel: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
    gap: 10,
    boxShadow:
      'inset 5px 5px 10px rgba(3, 218, 197, 0.25), inset -5px -5px 10px rgba(255, 255, 255, 0.9), 0px 0px 0px 1px rgba(3, 218, 197, 0.12)',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  // Values end in one line whether or not their row has a copy control.
  copySpace: { width: 36 },
  label: { fontSize: 16, fontWeight: '700', color: colors.black },
  value: { flex: 1, fontSize: 16, color: colors.black, textAlign: 'right' },
  logo: { alignItems: 'center', paddingTop: 6 },
  chip: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.teal,
    backgroundColor: 'rgba(3, 218, 197, 0.1)',
    borderRadius: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chipText: { fontSize: 12, color: colors.black, textAlign: 'center' },
  qrCard: {
    alignSelf: 'center',
    backgroundColor: BAR,
    borderRadius: 20,
    padding: QR_INSET,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.2)',
  },
});
