/*
 * Lays out the contact tab: the business card, the address card and three groups of phone numbers,
 * all fed from the configuration that useStoredAppData reads. Fields pass down to AddressCard and
 * ContactGroup, and presses come back up through callbacks that start the caller, WhatsApp or the
 * map. Until a configuration is there, each field has its own fallback, so the page can be drawn
 * without one. A long press on the business card flips a stored preference instead of opening
 * anything.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { openPreferences, Pref } from '../../store/preferences';
import { createCoordinatesUrl, launchCaller, launchWhatsapp } from '../actions';
import { nationalNumber } from '../../lib/phone-number';
import { quiet, toast } from '../../ui/utils';
import { useStoredAppData } from '../../store/use-stored-app-data';
import { colors } from '../../lib/theme';
import { AddressCard } from './address-card';
import { ContactGroup } from './contact-group';
import { FitText } from '../../ui/fit-text';
import { NeumorphicCard } from '../../ui/neumorphic-card';

const BADGE = require('../../../assets/images/place_holder.png') as ImageSourcePropType;

/** Flips the hidden developer option that the rates tab reads, and says which way. */
export async function _changeDev(): Promise<void> {
  const prefs = await openPreferences();
  // An unset preference is not true, so the first long press enables the option.
  if (prefs.get(Pref.dev) === true) {
    // Awaited before the message, so the message appears once the value is stored; a failed write
    // rejects and shows none.
    await prefs.set(Pref.dev, false);
    toast('Developer option disabled');
  } else {
    await prefs.set(Pref.dev, true);
    toast('Developer option enabled');
  }
}

/** WhatsApp with the country code in front of the national number. */
export function _launchWhatsapp(number: string): Promise<void> {
  // nationalNumber strips a prefix that is already there, so the code isn't written twice:
  // "917004012347" and "07004012347" both end as "+917004012347".
  return launchWhatsapp(`+91${nationalNumber(number)}`);
}

/** The business's name, address and phone numbers, from the stored configuration. */
export function Contact() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // May be undefined, for instance when nothing is stored; hence the optional chaining on each
  // field below.
  const app = useStoredAppData();
  // Replaces an absent value but not an empty string. It is used for the address; the phone
  // numbers go to ContactGroup unchanged, which makes its own "N/A".
  const text = (value: string | undefined) => value ?? 'N/A';
  // A press handler has nothing to await the launch, so the promise is handed to quiet.
  const call = (number: string) => quiet(launchCaller(number));
  const chat = (number: string) => quiet(_launchWhatsapp(number));
  // 15% of the window's width, so a 400-wide window gives a 60 by 60 badge; it is worked out again
  // when the window changes size.
  const badge = width * 0.15;

  // The copy value is the trimmed address, or undefined when that is blank, which removes the copy
  // control: "N/A" can't be copied. Latitude and longitude fall back to "0" separately, so without
  // a configuration the map opens at 0,0.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="contact-page">
      <NeumorphicCard>
        <Pressable
          onLongPress={() => quiet(_changeDev())}
          style={styles.business}
          testID="contact-business"
        >
          <Image
            source={BADGE}
            style={{ width: badge, height: badge, borderRadius: 8 }}
            resizeMode="cover"
            accessibilityLabel={t('shop_badge')}
          />
          <View style={{ width: 10 }} />
          <View style={styles.name}>
            <FitText style={styles.nameText}>Shree Orvanta Jewellers</FitText>
          </View>
        </Pressable>
      </NeumorphicCard>
      <View style={styles.gap} />
      <AddressCard
        picture={app?.address_image}
        address={text(app?.address_name)}
        copy={app?.address_name?.trim() || undefined}
        onMap={() => quiet(createCoordinatesUrl(app?.lat ?? '0', app?.long ?? '0'))}
      />
      <View style={styles.gap} />
      <NeumorphicCard style={styles.contact}>
        <Text style={styles.contactTitle} accessibilityRole="header">
          Contact
        </Text>
        <View style={{ height: 15 }} />
        <ContactGroup
          label="Kestin"
          numbers={[app?.kestin]}
          whatsapp
          onCall={call}
          onWhatsapp={chat}
        />
        <View style={styles.gap} />
        <ContactGroup
          label="Office"
          numbers={[app?.office_first, app?.office_second]}
          whatsapp={false}
          onCall={call}
          onWhatsapp={chat}
        />
        <View style={styles.gap} />
        <ContactGroup
          label="Pollet"
          numbers={[app?.pollet_one, app?.pollet_two]}
          whatsapp
          onCall={call}
          onWhatsapp={chat}
        />
      </NeumorphicCard>
    </ScrollView>
  );
}

/**
 * The page has the flex and the background, while the padding is on the content container, so it
 * scrolls along with the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 12 },
  business: { padding: 15, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  nameText: { fontSize: 20, fontWeight: '700', color: colors.black },
  gap: { height: 20 },
  contact: { padding: 12, alignItems: 'stretch' },
  contactTitle: { fontSize: 20, fontWeight: '700', color: colors.black },
});
