/*
 * Loads a video from the address in the route, starts it once it is ready and lets one button
 * pause and resume it. The player object from useNetworkVideo is shared by the effect, the button,
 * the surface and the progress bar. The effect moves the screen from hidden to shown, while the
 * button asks the player itself what to do next.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation';
import { useNetworkVideo, VideoSurface } from '../platform/video';
import { colors } from '../theme';
import { VideoProgressBar } from '../widget/video/progressbar';
import { MaterialCommunityIcons } from '../widget/icons';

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
  // What the icon shows, not what the player is doing: playback that ends by itself does not
  // change it.
  const [showsPause, setShowsPause] = useState(false);

  // Loading may finish after the screen is gone or the player has been replaced. The flag then
  // stops the late result from starting playback or setting state.
  useEffect(() => {
    let alive = true;
    video.initialise().then(
      () => {
        if (!alive) return;
        video.play();
        setReady(true);
        setShowsPause(true);
      },
      // A video that cannot be loaded leaves the page black, with its button.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [video]);

  // The state is read before the command, and the icon is set from that reading. After a video has
  // ended the reading is false while the icon still shows pause, so the tap plays and the icon
  // stays as it is.
  const toggle = () => {
    const playing = video.isPlaying();
    if (playing) video.pause();
    else video.play();
    setShowsPause(!playing);
  };

  // The aspect ratio is asked for only once the video is ready. At 16:9, a page 360 wide gives a
  // frame 202.5 high.
  return (
    <View style={styles.screen} testID="video-player">
      <View style={styles.centre}>
        {/* The view is there from the start (the browser loads through it), hidden until ready. */}
        <View
          style={[
            ready ? { width: '100%', aspectRatio: video.aspectRatio() } : styles.hidden,
            styles.frame,
          ]}
        >
          <VideoSurface video={video} style={StyleSheet.absoluteFill} />
          {ready ? (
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
        accessibilityLabel={t(showsPause ? 'video_pause' : 'video_play')}
        testID="video-toggle"
      >
        <MaterialCommunityIcons
          name={showsPause ? 'pause' : 'play'}
          size={28}
          color={colors.white}
        />
      </Pressable>
    </View>
  );
}

/**
 * The hidden frame keeps a size of one point, so the surface inside it stays mounted. The button's
 * bottom offset is missing here because it depends on the device: with a bottom inset of 34 it is
 * 50.
 */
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
