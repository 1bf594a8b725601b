/*
 * Draws a contact group: a label on the left and one row per stored number on the right. Each
 * entry first goes through usableNumber. A usable one becomes a copy control followed by outlined
 * buttons that hand the number back through onCall and onWhatsapp; otherwise plain text is shown
 * and the button places stay empty. No state is kept here, and dialling or chatting is left to the
 * parent's callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { usableNumber } from '../../lib/phone-number';
import { colors } from '../../lib/theme';
import { CopyButton } from '../../ui/copy-button';
import { NeumorphicCard } from '../../ui/neumorphic-card';

const PHONE = require('../../../assets/images/phone.png') as ImageSourcePropType;
const WHATSAPP = require('../../../assets/images/whatsapp.png') as ImageSourcePropType;
/**
 * Shared by the number's text and the copy control's colour, so change them together; about 4.7:1
 * against white.
 */
const NUMBER_GREY = '#737373';

export interface ButtonSingleContactItemProps {
  whatsapp: boolean;
  /**
   * Spoken name of the button. The button shows just a picture, so without this a screen reader
   * has nothing to announce.
   */
  label: string;
  onPress(): void;
}

/** One outlined contact button: the phone for a call, the chat bubble for WhatsApp. */
export function ButtonSingleContactItem({
  whatsapp,
  label,
  onPress,
}: ButtonSingleContactItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image
        source={whatsapp ? WHATSAPP : PHONE}
        style={whatsapp ? styles.whatsappIcon : styles.phoneIcon}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export interface ContactGroupProps {
  /**
   * Also forms the card's testID ("Office" gives "contact-Office"), so labels on one screen must
   * differ for the groups to be found separately.
   */
  label: string;
  /** The stored numbers; an absent or empty one shows "N/A". */
  numbers: (string | undefined)[];
  /**
   * Applies to the whole group: false leaves out the WhatsApp column, while a missing number
   * leaves its columns in place but empty.
   */
  whatsapp: boolean;
  /**
   * Receives the result of usableNumber, not the stored text, and is not called for a missing
   * number.
   */
  onCall(number: string): void;
  /**
   * Required even when whatsapp is false, though no button then calls it.
   */
  onWhatsapp(number: string): void;
}

/** A group's label beside its numbers, each with its buttons. */
export function ContactGroup({ label, numbers, whatsapp, onCall, onWhatsapp }: ContactGroupProps) {
  const { t } = useTranslation();
  return (
    <NeumorphicCard style={styles.group} testID={`contact-${label}`}>
      <View style={{ width: 10 }} />
      <Text style={styles.groupLabel}>{label}</Text>
      <View style={{ width: 10 }} />
      <View style={styles.numbers}>
        {numbers.map((stored, i) => {
          // A missing number has nothing to dial: its buttons' places stay empty.
          const number = usableNumber(stored);
          // The index serves as key because entries may be undefined or equal, so the values can't
          // identify rows. The row shows the text as stored but copies, dials and announces the
          // usable number. Text that is present but not usable is still shown as it stands; blank
          // text, such as "  ", becomes "N/A".
          return (
            <View key={i} style={styles.numberRow}>
              {number !== undefined ? (
                <CopyButton
                  value={number}
                  label={t('copy_number', { number })}
                  color={NUMBER_GREY}
                  style={styles.numberCell}
                >
                  <Text style={styles.numberText}>{stored}</Text>
                </CopyButton>
              ) : (
                <Text style={[styles.numberCell, styles.numberText]}>
                  {stored?.trim() ? stored : 'N/A'}
                </Text>
              )}
              <View style={styles.share}>
                {number !== undefined && (
                  <ButtonSingleContactItem
                    whatsapp={false}
                    label={t('call_number', { number })}
                    onPress={() => onCall(number)}
                  />
                )}
              </View>
              <View style={{ width: 5 }} />
              {whatsapp && (
                <>
                  <View style={styles.share}>
                    {number !== undefined && (
                      <ButtonSingleContactItem
                        whatsapp
                        label={t('whatsapp_number', { number })}
                        onPress={() => onWhatsapp(number)}
                      />
                    )}
                  </View>
                  <View style={{ width: 5 }} />
                </>
              )}
            </View>
          );
        })}
      </View>
    </NeumorphicCard>
  );
}

/**
 * Row widths come from the flex values: the number takes 3 shares and each button place 1, after
 * paddings and gaps. With WhatsApp that is 3:1:1, without it 3:1, so office numbers get a wider
 * cell than the others.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'rgba(158, 158, 158, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.6 },
  whatsappIcon: { width: 30, height: 30 },
  phoneIcon: { width: 15, height: 25 },
  group: { padding: 8, flexDirection: 'row', alignItems: 'center' },
  groupLabel: { fontSize: 15, fontWeight: '700', color: colors.black },
  numbers: { flex: 1, gap: 6 },
  // As tall with its buttons as without, so a missing number keeps the card's rhythm.
  numberRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  numberCell: { flex: 3, paddingHorizontal: 2 },
  numberText: { flexShrink: 1, fontSize: 16, color: NUMBER_GREY, textAlign: 'center' },
  share: { flex: 1 },
});
