import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../store/navigation';
import { useNetworkVideo, VideoSurface } from '../../platform/video';
import { colors } from '../../lib/theme';
import { PlayerClose } from './player-close';
import { VideoProgressBar } from './video-progress-bar';
import { MaterialCommunityIcons } from '../../ui/icons';

interface Area {
  width: number;
  height: number;
}

/** The largest box of the video's proportions that fits the area, so a portrait video and its
 * progress bar stay on screen. */
export function fitVideo(area: Area, ratio: number): Area {
  const width = Math.min(area.width, area.height * ratio);
  return { width, height: width / ratio };
}

/**
 * A video file from its address, on black. The screen redraws only when the video becomes
 * ready and when the button is tapped; the progress bar follows playback by itself.
 */
export function VideoPlayerScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { url } = useRoute<RouteProp<RootStackParamList, 'VideoPlayerScreen'>>().params ?? {};
  const video = useNetworkVideo(url ?? '');
  const [ready, setReady] = useState(false);
  // What the user last asked for. The player's own flag is false while it buffers and just
  // after play(), so it cannot tell a tap during a stall what to do.
  const [playing, setPlaying] = useState(false);
  const [area, setArea] = useState<Area>();
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea((a) => (a && a.width === width && a.height === height ? a : { width, height }));
  };

  useEffect(() => {
    let alive = true;
    video.initialise().then(
      () => {
        if (!alive) return;
        video.play();
        setReady(true);
        setPlaying(true);
      },
      // A video that cannot be loaded leaves the page black, with its button.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [video]);

  // An ended video still shows pause (nothing redraws at its end); a tap plays it again.
  const toggle = () => {
    const pause = playing && !video.hasEnded();
    if (pause) video.pause();
    else video.play();
    setPlaying(!pause);
  };
  const box = ready && area ? fitVideo(area, video.aspectRatio()) : undefined;

  return (
    <View style={styles.screen} testID="video-player">
      <View style={styles.centre} onLayout={measure} testID="video-area">
        {/* The view is there from the start (the browser loads through it), hidden until ready. */}
        <View style={[box ?? styles.hidden, styles.frame]} testID="video-frame">
          <VideoSurface video={video} style={StyleSheet.absoluteFill} />
          {box ? (
            <View style={styles.progress}>
              <VideoProgressBar video={video} />
            </View>
          ) : null}
        </View>
      </View>
      <Pressable
        onPress={toggle}
        style={[styles.button, { bottom: 16 + insets.bottom }]}
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'video_pause' : 'video_play')}
        testID="video-toggle"
      >
        <MaterialCommunityIcons name={playing ? 'pause' : 'play'} size={28} color={colors.white} />
      </Pressable>
      <PlayerClose color={colors.white} backdrop="rgba(0, 0, 0, 0.45)" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  hidden: { width: 1, height: 1, opacity: 0 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
