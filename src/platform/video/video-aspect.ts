import type { VideoPlayer } from 'expo-video';

/** Width over height of the video being played, once the player knows its track. */
export async function readAspectRatio(
  player: VideoPlayer,
  _url: string,
): Promise<number | undefined> {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
}
