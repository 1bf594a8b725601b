/*
 * Turns the route's address into a video id and shows the player for it, or a labelled icon when
 * the address gives no id. The player takes its size as numbers, so it waits until the body has
 * been laid out. Where a close bar is drawn, it sits above the body in the flow, so the measured
 * height already excludes its 56.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { youtubeVideoId } from '../../lib/youtube-video-id';
import type { RootStackParamList } from '../../store/navigation';
import { YouTubeView } from '../../platform/youtube';
import { colors } from '../../lib/theme';
import { MaterialCommunityIcons } from '../../ui/icons';
import { PlayerClose, playersNeedClose } from './player-close';

/** A YouTube video on a plain page that the player fills; a close control where there is no
 * system back action. */
export function YoutubePlayer() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The route may come without params; the address then counts as empty instead of throwing here.
  const { url } = useRoute<RouteProp<RootStackParamList, 'YoutubePlayer'>>().params ?? {};
  const videoId = youtubeVideoId(url ?? '');
  const [size, setSize] = useState<{ width: number; height: number }>();
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the redraw.
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  // The body has three cases: no id shows the icon, an id without a size shows nothing yet, and an
  // id with a size shows the player. The id is tested first, so the icon does not wait for the
  // layout.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="youtube-player">
      {playersNeedClose && (
        <View style={styles.bar}>
          <PlayerClose color={colors.black} backdrop={colors.white} floating={false} />
        </View>
      )}
      <View style={styles.body} onLayout={measure}>
        {videoId === undefined ? (
          <View style={styles.centre} testID="youtube-unavailable">
            <MaterialCommunityIcons
              name="youtube"
              size={48}
              color={colors.grey}
              accessibilityRole="image"
              accessibilityLabel={t('youtube_unavailable')}
            />
          </View>
        ) : size ? (
          <YouTubeView
            videoId={videoId}
            width={size.width}
            height={size.height}
            label={t('youtube_player')}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', paddingLeft: 4 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
