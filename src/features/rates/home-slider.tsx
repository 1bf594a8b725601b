import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type ImageRequireSource,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SliderModelData } from '../../api/records/slider-model';
import { clickController, externalAddress, naviationScreen } from '../actions';
import { useWatch } from '../../store/change-notifier';
import { useReducedMotion } from '../../platform/motion/reduced-motion';
import type { DataProvider } from '../../store/data-provider';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { fillCentred } from '../../ui/fill-centred';
import { useFirstLoad } from './use-first-load';
import { Shimmer } from '../../ui/shimmer';
import { SliderCarousel } from './slider-carousel';
import { Picture } from '../../ui/picture';
import { Ionicons } from '../../ui/icons';

const PLACEHOLDER = require('../../../assets/images/img_ol.png') as ImageRequireSource;
const HEIGHT_SHARE = 0.23;
/** The user sees one turn every TURN_MS; each turn slides for TRANSITION_MS of it. */
export const TURN_MS = 3000;
export const TRANSITION_MS = 800;
const PLAY_BADGE = 80;

/** What a tap on a slide opens, by its type; unknown types open nothing. */
export function openSliderItem(data: DataProvider, item: SliderModelData, index: number): void {
  const media = item.media_link ?? '';
  switch (item.type) {
    case 'image':
      naviationScreen('SliderViewer', { index: data.slider ? index : 0 });
      return;
    case 'video':
      naviationScreen('VideoPlayerScreen', { url: media });
      return;
    case 'youtube':
      naviationScreen('YoutubePlayer', { url: media });
      return;
    case 'web':
      clickController(data, 'webview', '', '', media, '');
      return;
    case 'web_external': {
      // Only what the app would hand to another app anyway leaves it.
      const url = externalAddress(media);
      if (url !== undefined) clickController(data, 'web_external', '', '', url, '');
      return;
    }
    default:
  }
}

function PlayBadge() {
  return (
    <View style={styles.playLayer} pointerEvents="none">
      <View style={styles.play} testID="play-badge">
        <Ionicons name="play" size={40} color={colors.white} style={styles.playIcon} />
      </View>
    </View>
  );
}

interface SlideProps {
  item: SliderModelData;
  onPress: () => void;
}

/** One slide: the picture (the local placeholder while it loads or when it fails). */
const Slide = memo(function Slide({ item, onPress }: SlideProps) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      style={styles.slide}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('slide_picture')}
    >
      {failed ? (
        <View style={styles.failed}>
          <Picture
            source={PLACEHOLDER}
            style={styles.failedImage}
            contentFit="contain"
            accessibilityLabel=""
          />
        </View>
      ) : (
        <Picture
          source={item.link ?? ''}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          placeholder={PLACEHOLDER}
          placeholderContentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
          onError={() => setFailed(true)}
        />
      )}
      {item.type !== 'image' && <PlayBadge />}
    </Pressable>
  );
});

/** The carousel of DataProvider's current slider. */
export function SliderItem() {
  const data = useWatch(useDataProvider());
  const { width, height: screenHeight } = useWindowDimensions();
  const still = useReducedMotion();
  // One function for the holder's life: the browser's carousel builds its row of slides once
  // per record, and a new function here would rebuild it at every announcement.
  const renderItem = useCallback(
    (item: SliderModelData, index: number) => (
      <Slide item={item} onPress={() => openSliderItem(data, item, index)} />
    ),
    [data],
  );
  const items = data.slider?.data;
  if (!items) return null;
  return (
    <SliderCarousel
      testID="home-slider"
      items={items}
      width={width}
      height={screenHeight * HEIGHT_SHARE}
      turning={items.length >= 2}
      still={still}
      period={TURN_MS}
      transition={TRANSITION_MS}
      renderItem={renderItem}
    />
  );
}

/** The slider section: a shimmering placeholder until the holder has a slider record. */
export function HomeSlider() {
  const data = useWatch(useDataProvider());
  const { height: screenHeight } = useWindowDimensions();
  // A first load that gave nothing keeps the placeholder only until a reload brings a record.
  const loaded = useFirstLoad(() => data.getSlider()) === 'loaded';
  if (!loaded && !data.slider) {
    return <Shimmer style={{ height: screenHeight * HEIGHT_SHARE }} testID="slider-placeholder" />;
  }
  return <SliderItem />;
}

const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden', backgroundColor: colors.grey200 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedImage: { width: '60%', height: '60%' },
  playLayer: fillCentred,
  play: {
    width: PLAY_BADGE,
    height: PLAY_BADGE,
    borderRadius: PLAY_BADGE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The triangle's weight sits left of its box; nudge it to look centred.
  playIcon: { marginLeft: 5 },
});
