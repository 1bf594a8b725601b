/*
 * Renders the sign-in form, which takes a name and a ten-digit mobile number and passes them to
 * OtpVerificationScreen. On mount it asks the phone for a number, unless the route brought one
 * back. Sending validates both fields, stores the trimmed name, then looks for a stored address
 * and city. If either is missing, a dialog asks for them and the attempt ends there, so the
 * customer presses again after saving. Refs hold what must be readable at once or outlast a
 * render: the dialog's texts, its closer and the busy flag.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInputInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openPreferences, Pref, type PreferenceStore } from '../../store/preferences';
import { toastRed } from '../../ui/utils';
import { replaceStack, type RootStackParamList } from '../../store/navigation';
import { Animation } from '../../platform/animation';
import { phoneNumberHint } from '../../platform/phone-hint';
import { colors } from '../../lib/theme';
import { AddressDialog, addressDialogStyle, type AddressTexts } from './address-dialog';
import { showDialog } from '../../ui/dialog-host';
import { OutlinedField } from '../../ui/outlined-field';
import { MaterialIcons } from '../../ui/icons';

interface Errors {
  name: string | null;
  mobile: string | null;
}

const NO_ERRORS: Errors = { name: null, mobile: null };

/**
 * Only the empty string fails. A name of spaces passes here and is stored as an empty string after
 * trimming.
 */
function validateName(text: string): string | null {
  return text === '' ? 'Please enter your name' : null;
}

/** The first rule that the text breaks, in the order the form checks them. */
function validateMobile(text: string): string | null {
  if (text === '') return 'Please enter mobile number';
  // Accepts the ASCII digits alone, so a space, sign or point is reported here before the length
  // is looked at: "98765 4321" is ten characters long but fails this rule.
  if (!/^[0-9]+$/.test(text)) return 'Only Digits Allowed';
  if (text.length !== 10) return 'Please enter 10 digit mobile number';
  return null;
}

/**
 * Covers both a value that was never stored and a stored empty string. A single space counts as
 * filled, which agrees with the check the dialog makes before saving.
 */
function _isAdrressempty(store: PreferenceStore): boolean {
  return !store.get(Pref.address) || !store.get(Pref.city);
}

export function Login() {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const kept = useRoute<RouteProp<RootStackParamList, '/login'>>().params;
  // The route's values only seed the state; from then on the fields belong to the customer.
  const [name, setName] = useState(kept?.name ?? '');
  const [mobile, setMobile] = useState(kept?.mobile ?? '');
  // Messages appear only when "Send OTP" checks the form, and stay until it checks again.
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const mobileInput = useRef<TextInputInstance>(null);
  // The dialog's texts outlive the dialog, so a reopened one shows what was typed before.
  const dialogTexts = useRef<AddressTexts>({ address: '', city: '' });
  // Set when a dialog is first shown, and called on unmount so that the dialog does not outlive
  // the form.
  const closeDialog = useRef<() => void>(undefined);
  // One "Send OTP" at a time, and none while the address dialog is up or the form is leaving.
  const sending = useRef(false);
  // Held in a ref so that the mount effect can read it with an empty dependency list.
  const keptMobile = useRef(kept?.mobile);

  useEffect(() => {
    // Turns false on unmount, so a hint that arrives late is dropped.
    let live = true;
    const _tryPasteCurrentPhone = async () => {
      // Back from the code screen, the number to correct is the one typed.
      if (keptMobile.current) return;
      const number = await phoneNumberHint();
      // The field holds the number without its country code: "+919876543210" becomes "9876543210",
      // the ten digits validateMobile asks for. With no hint the field stays as it is.
      if (live && number) setMobile(number.replaceAll('+91', ''));
    };
    void _tryPasteCurrentPhone();
    return () => {
      live = false;
      closeDialog.current?.();
    };
  }, []);

  // The promise settles when the dialog closes, not when it opens. sendOtp awaits it, which keeps
  // the sending flag up for as long as the dialog is on screen.
  const _showAddressDialog = (): Promise<void> => {
    const dialog = showDialog(
      (close) => (
        <AddressDialog
          initial={dialogTexts.current}
          onEdit={(texts) => (dialogTexts.current = texts)}
          onSave={({ address, city }) => {
            // Returning after the toast leaves the dialog open with its texts, so the customer can
            // correct them.
            if (address === '') return toastRed("Address can't be empty");
            if (city === '') return toastRed("City can't be empty");
            // Closing comes after both writes. The next press of "Send OTP" reads the store, and
            // closing earlier could let it find the address still missing and ask again.
            void openPreferences().then(async (store) => {
              await store.set(Pref.city, city);
              await store.set(Pref.address, address);
              close();
            });
          }}
        />
      ),
      { dismissible: false, style: addressDialogStyle, label: 'Please Enter Details' },
    );
    closeDialog.current = dialog.close;
    return dialog.closed;
  };

  /** Yields true once it has handed over to the code screen. */
  const sendOtp = async (): Promise<boolean> => {
    // Both fields are checked before anything is decided, so an empty form shows two messages at
    // once. A field that passes yields null, which clears its earlier message.
    const found = { name: validateName(name), mobile: validateMobile(mobile) };
    setErrors(found);
    if (found.name || found.mobile) return false;
    const store = await openPreferences();
    // Stored before the address check, so the name is kept even when the dialog stops this
    // attempt.
    await store.set(Pref.username, name.trim());
    if (_isAdrressempty(store)) {
      await _showAddressDialog();
      // Returns false even after a successful save; the next press does the handing over.
      return false;
    }
    // The name travels untrimmed, so a customer who comes back to correct the number finds the
    // text as it was typed. The number goes without +91.
    replaceStack('OtpVerificationScreen', { mobile, name });
    return true;
  };

  const onSendOtp = async () => {
    // A ref rather than state: two presses before the next render would both read the old state,
    // while the ref is already true for the second.
    if (sending.current) return;
    sending.current = true;
    // A failing store counts as not handed over, so the button works again.
    const handedOver = await sendOtp().catch(() => false);
    // Once the form has handed over, a late press must not open a second code screen.
    if (!handedOver) sending.current = false;
  };

  // The animation takes the height the fields leave free, up to half the window.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={[styles.column, { marginTop: top + 10, marginBottom: bottom + 10 }]}>
        <View style={{ height: 40 }} />
        <View style={[styles.animation, { maxHeight: height * 0.5 }]}>
          <Animation
            source={require('../../../assets/animations/login.json')}
            style={styles.fill}
          />
        </View>
        <View style={{ height: 15 }} />
        <OutlinedField
          label="Your Name"
          icon={<MaterialIcons name="person-outline" size={24} color={colors.brand} />}
          value={name}
          onChangeText={setName}
          error={errors.name}
          filled
          radius={16}
          autoCapitalize="words"
          keyboardType="default"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => mobileInput.current?.focus()}
        />
        <View style={{ height: 30 }} />
        <OutlinedField
          label="Mobile Number"
          icon={<MaterialIcons name="phone" size={24} color={colors.brand} />}
          inputRef={mobileInput}
          value={mobile}
          onChangeText={setMobile}
          error={errors.mobile}
          filled
          radius={16}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="telephoneNumber"
          autoComplete="tel"
          autoCorrect={false}
          returnKeyType="done"
        />
        <View style={{ height: 60 }} />
        <Pressable
          onPress={() => void onSendOtp()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <Text style={styles.sendText}>Send OTP</Text>
        </Pressable>
        <View style={{ height: 20 }} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Android draws the button's shadow from elevation, iOS from the shadow properties, so both sets
 * are given.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, marginHorizontal: 15 },
  animation: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  send: {
    minWidth: 120,
    minHeight: 50,
    borderRadius: 16,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.85 },
  sendText: { color: colors.white, fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
