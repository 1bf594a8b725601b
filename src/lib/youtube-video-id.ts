const ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = /^(?:www\.|m\.|music\.)?(?:youtube\.com|youtube-nocookie\.com)$/i;

/**
 * The video id of a YouTube link ("watch?v=", "youtu.be/", "/embed/", "/shorts/", "/live/"),
 * or of a bare id; undefined for anything else.
 */
export function youtubeVideoId(link: string): string | undefined {
  const text = link.trim();
  if (ID.test(text)) return text;
  const match = /^https?:\/\/([^/?#]+)([^?#]*)(\?[^#]*)?/i.exec(text);
  if (!match) return undefined;
  const [, host, path, query = ''] = match;
  let candidate: string | undefined;
  if (/^youtu\.be$/i.test(host)) {
    candidate = path.split('/')[1];
  } else if (HOSTS.test(host)) {
    const parts = path.split('/').filter(Boolean);
    if (parts[0] === 'watch') {
      candidate = new URLSearchParams(query.slice(1)).get('v') ?? undefined;
    } else if (['embed', 'shorts', 'live', 'v'].includes(parts[0] ?? '')) {
      candidate = parts[1];
    }
  }
  return candidate !== undefined && ID.test(candidate) ? candidate : undefined;
}
