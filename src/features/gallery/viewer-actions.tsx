/*
 * Draws two icon buttons on a translucent bar near the bottom of the view that holds it, and
 * passes each press to the caller's callback. It keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../../ui/icons';

const CYAN = '#00BCD4';
const GREEN = '#4CAF50';

/** The gallery viewer's floating bar: share the picture, or ask about it on WhatsApp. */
export function ViewerActions({ onShare, onEnquiry }: { onShare(): void; onEnquiry(): void }) {
  const { t } = useTranslation();
  // The layer spans the full width, and `box-none` lets touches beside the bar through to the
  // picture beneath while the bar and its buttons still take theirs.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.bar}>
        <Pressable
          onPress={onShare}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={t('viewer_share')}
          testID="viewer-share"
        >
          <MaterialCommunityIcons name="share-variant" size={28} color={CYAN} />
        </Pressable>
        <Pressable
          onPress={onEnquiry}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={t('viewer_enquiry')}
          testID="viewer-enquiry"
        >
          <MaterialCommunityIcons name="whatsapp" size={30} color={GREEN} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is 180 wide and its two actions 50 each, which leaves 80 for three even gaps of about
 * 27.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
  },
  bar: {
    width: 180,
    height: 50,
    borderRadius: 60,
    backgroundColor: 'rgba(255,255,255,0.15)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  action: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
