/*
 * Tables of inputs and expected results for three helpers that turn addresses into something
 * usable: a YouTube video id, a file name with its picture type, and a yes or no for web
 * addresses.
 */
import { isWebAddress } from '../../lib/web-address';
import { pictureFileName, pictureType } from '../../lib/picture-name';
import { youtubeVideoId } from '../../lib/youtube-video-id';

// Surrounding spaces and extra query parameters are tolerated, but another host, an id that is too
// short or trailing markup gives undefined, not a partial match.
describe('youtubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=oRvAnTa0001', 'oRvAnTa0001'],
    ['https://m.youtube.com/watch?feature=share&v=oRvAnTa0001&t=30', 'oRvAnTa0001'],
    ['https://youtu.be/oRvAnTa0001?si=abc', 'oRvAnTa0001'],
    ['https://www.youtube.com/embed/oRvAnTa0001', 'oRvAnTa0001'],
    ['https://youtube.com/shorts/oRvAnTa0001', 'oRvAnTa0001'],
    ['  oRvAnTa0001 ', 'oRvAnTa0001'],
    ['', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://evil.test/watch?v=oRvAnTa0001', undefined],
    ['https://www.youtube.com/watch?v=oRvAnTa0001"><script>', undefined],
    ['javascript:alert(1)', undefined],
  ])('%p gives %p', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});

// The name comes from the last path segment after decoding. Encoded slashes become underscores, a
// name without an extension gets .jpg, and 'picture.jpg' stands in when nothing usable is left.
describe('pictureFileName', () => {
  it.each([
    ['https://x.test/images/gallery/rings.jpg', 'rings.jpg'],
    ['https://x.test/a/Ring%20Gold.PNG?w=2#top', 'Ring_Gold.PNG'],
    ['https://x.test/a/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd.jpg'],
    ['https://x.test/a/%2e%2e', 'picture.jpg'],
    ['https://x.test/', 'picture.jpg'],
    ['https://x.test/pic?x=1', 'pic.jpg'],
  ])('%p is stored as %p', (address, name) => {
    expect(pictureFileName(address)).toBe(name);
    expect(name).not.toContain('/');
  });

  // The extension is matched in either case, and an unknown one counts as JPEG.
  it.each([
    ['a.png', 'image/png'],
    ['a.WEBP', 'image/webp'],
    ['a.bin', 'image/jpeg'],
  ])('%p is %p', (name, type) => expect(pictureType(name)).toBe(type));
});

// The scheme may be in capitals but must come first: a leading space or a missing scheme is
// refused.
describe('isWebAddress', () => {
  it.each([
    ['https://x.test/a.jpg', true],
    ['HTTP://x.test', true],
    ['', false],
    ['file:///data/secret.jpg', false],
    ['javascript:alert(1)', false],
    ['//x.test/a.jpg', false],
    [' https://x.test', false],
  ])('%p: %p', (text, expected) => expect(isWebAddress(text)).toBe(expected));
});
