/**
 * Starts playing a bundled sound; playback is not waited for and its failures stay quiet. The
 * player library is fetched with the first sound.
 */
export function playAsset(asset: number): void {
  import('expo-audio')
    .then(({ createAudioPlayer }) => {
      const player = createAudioPlayer(asset);
      player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) player.remove();
      });
      player.play();
    })
    .catch(() => {
      // No audio output, or a browser that blocks sound before a tap: the app goes on silently.
    });
}
