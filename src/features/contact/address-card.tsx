import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type ImageRequireSource,
  type LayoutRectangle,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../../lib/theme';
import { CopyButton } from '../../ui/copy-button';
import { FitText } from '../../ui/fit-text';
import { NeumorphicCard } from '../../ui/neumorphic-card';
import { Ionicons } from '../../ui/icons';
import { Picture } from '../../ui/picture';

const MAP = require('../../../assets/images/map.png') as ImageRequireSource;
const LOADING = require('../../../assets/images/img_ol.png') as ImageRequireSource;
// The pin's green, darkened to 3:1 on white (was #00D09C, 2.0:1).
const PIN = '#00A97F';

/** A picture address only when it is a secure web address; else the bundled map. */
export function addressPicture(address: string | undefined): string | undefined {
  return address && address.includes('https') ? address : undefined;
}

export interface AddressCardProps {
  picture?: string;
  address: string;
  /** The address to copy; no copy control without one. */
  copy?: string;
  onMap(): void;
}

/** The shop's address with its picture; a tap anywhere opens the map. */
export function AddressCard({ picture, address, copy, onMap }: AddressCardProps) {
  const { t } = useTranslation();
  const uri = addressPicture(picture);
  // The copy control lies over the address line, beside the card's link rather than inside it:
  // a control within a control reaches neither assistive technology nor a tap cleanly.
  const [line, setLine] = useState<LayoutRectangle>();
  return (
    <NeumorphicCard>
      <Pressable
        onPress={onMap}
        style={styles.body}
        accessibilityRole="link"
        testID="contact-address"
      >
        <View style={styles.heading}>
          <View style={styles.title}>
            <FitText style={styles.titleText}>Address</FitText>
          </View>
          <Text style={styles.mapLink}>View on Map</Text>
        </View>
        <View style={{ height: 10 }} />
        {uri ? (
          <Picture
            source={{ uri }}
            placeholder={LOADING}
            placeholderContentFit="cover"
            transition={300}
            contentFit="cover"
            style={styles.picture}
            accessibilityLabel={t('shop_picture')}
            testID="contact-picture"
          />
        ) : (
          <Image
            source={MAP}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={t('map_picture')}
            testID="contact-map"
          />
        )}
        <View style={{ height: 15 }} />
        <View style={styles.line} onLayout={(e) => setLine(e.nativeEvent.layout)}>
          <Ionicons name="location-sharp" size={30} color={PIN} />
          <View style={{ width: 5 }} />
          <Text style={styles.address} numberOfLines={2}>
            {address}
          </Text>
          {copy ? <View style={styles.copySpace} /> : null}
        </View>
      </Pressable>
      {copy ? (
        <View
          style={[styles.copy, line ? { top: line.y, height: line.height } : styles.copyAtFoot]}
        >
          <CopyButton value={copy} label={t('copy_address')} testID="contact-copy-address" />
        </View>
      ) : null}
    </NeumorphicCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  titleText: { fontSize: 18, fontWeight: '700', color: colors.black },
  mapLink: { fontSize: 12, color: colors.brand },
  picture: { width: '100%', height: 180, borderRadius: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, color: colors.greyText },
  copySpace: { width: 44 },
  copy: { position: 'absolute', right: 15, width: 40, justifyContent: 'center' },
  // Until the line is measured: the card's foot, where the line ends.
  copyAtFoot: { bottom: 15, height: 44 },
});
