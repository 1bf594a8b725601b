import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeaturedModelData } from '../../api/records/featured-model';
import { clickController, externalAddress } from '../actions';
import { useWatch } from '../../store/change-notifier';
import type { DataProvider } from '../../store/data-provider';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { useFirstLoad } from './use-first-load';
import { FitText } from '../../ui/fit-text';
import { NeumorphicCard } from '../../ui/neumorphic-card';

/** Runs the card's action; a "web_external" link goes only where the app would send one. */
function openFeatured(data: DataProvider, item: FeaturedModelData): void {
  let link = item.link;
  if (item.activity === 'web_external') {
    link = externalAddress(item.link);
    if (link === undefined) return;
  }
  clickController(data, item.activity, item.title, item.content, link, item.v_link);
}

/** The first featured item as a card that runs its action when tapped. */
export function FeaturedContent() {
  const data = useWatch(useDataProvider());
  // Started once; what shows is the holder's current list, also when a reload brings the
  // first one after a failed first load.
  useFirstLoad(() => data.getFeaturedList());

  const item = data.featured?.data?.[0];
  if (!item) return null;
  return (
    <NeumorphicCard style={styles.card} testID="featured-content">
      <Pressable
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="featured"
        onPress={() => openFeatured(data, item)}
      >
        <View style={styles.label}>
          <FitText style={styles.title}>{item.title ?? ''}</FitText>
        </View>
        <Text style={styles.content}>{item.content ?? ''}</Text>
      </Pressable>
    </NeumorphicCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 10 },
  body: { padding: 14, gap: 8 },
  pressed: { opacity: 0.7 },
  label: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  title: { color: colors.white, fontSize: 13, fontWeight: '700' },
  content: { color: colors.black, fontSize: 14, lineHeight: 20 },
});
