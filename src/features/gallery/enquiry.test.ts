/*
 * Checks how an enquiry becomes a chat address and how both share actions end, with the launcher,
 * download and share sheet replaced by mocks. The message and address tests call pure functions,
 * while the `shareWA` tests go through the preferences store. Failures are judged by the toast the
 * user would see, and success by the absence of one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import { canOpen, openExternal } from '../../platform/launcher';
import { downloadPicture } from '../../platform/media/picture-download';
import { shareFile } from '../../platform/share';
import { enquiryAddress, enquiryMessage, shareGalleryPicture, shareWA } from './enquiry';
import { toast } from '../../ui/utils';

jest.mock('../../platform/launcher', () => ({ canOpen: jest.fn(), openExternal: jest.fn() }));
jest.mock('../../platform/media/picture-download', () => ({ downloadPicture: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareFile: jest.fn() }));
// Only `toast` is replaced; the module's other exports keep working as usual.
jest.mock('../../ui/utils', () => ({ ...jest.requireActual('../../ui/utils'), toast: jest.fn() }));

/**
 * The space, `?`, `&` and `=` are deliberate: left unencoded, `&w=2` would be read as a parameter
 * of the chat address instead of part of the message.
 */
const PICTURE = 'https://x.test/images/gallery/a b.jpg?v=1&w=2';

beforeEach(async () => {
  // The `mock.calls[0]` lookup and the `not.toHaveBeenCalled` checks need a clean call record.
  // Implementations survive this, so tests arrange the results they depend on.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('the enquiry message and address', () => {
  it.each([
    ['Asha Devi', 'Patna'],
    ['', ''],
    ['Asha & Ravi #1 +', 'Gaya, Bihar'],
  ])('name %p from %p: labels always there, values whole, UTF-8 percent-encoded', (name, city) => {
    const message = enquiryMessage(name, city, PICTURE);
    expect(message).toBe(`नाम: ${name}\nFrom ${city}\nइमेज: ${PICTURE}\n\nआपका सवाल:  `);
    const address = enquiryAddress('919000000001', message);
    expect(address.startsWith('https://api.whatsapp.com/send?phone=919000000001&text=')).toBe(true);
    // Nothing in the message can end the value early.
    expect(address.split('&')).toHaveLength(2);
    // A raw `#` would start the fragment and cut the message off, and a raw `+` would be decoded
    // as a space.
    expect(address).not.toMatch(/[#+ ]/);
    // Decoding must give back the whole message, line breaks and trailing spaces included.
    expect(new URL(address).searchParams.get('text')).toBe(message);
    // Each of the three code points takes three bytes in UTF-8, hence nine escapes; the first
    // letter is `%E0%A4%A8`.
    expect(address).toContain('%E0%A4%A8%E0%A4%BE%E0%A4%AE'); // "नाम"
  });
});

describe('shareWA', () => {
  it('reads name and city from the store and opens the chat', async () => {
    const prefs = await openPreferences();
    // `shareWA` takes only the picture's address and reads the rest from the store, so both values
    // must be saved before the call.
    await prefs.set(Pref.username, 'Asha & Ravi');
    await prefs.set(Pref.city, 'Patna');
    (canOpen as jest.Mock).mockResolvedValue(true);
    await shareWA(PICTURE);
    const opened = (openExternal as jest.Mock).mock.calls[0][0] as string;
    expect(new URL(opened).searchParams.get('text')).toBe(
      enquiryMessage('Asha & Ravi', 'Patna', PICTURE),
    );
    expect(toast).not.toHaveBeenCalled();
  });

  // Two routes lead to one toast: a false `canOpen` skips the opening, while a rejected
  // `openExternal` is caught and falls through.
  it.each([
    ['cannot be opened', () => (canOpen as jest.Mock).mockResolvedValue(false)],
    [
      'fails to open',
      () => {
        (canOpen as jest.Mock).mockResolvedValue(true);
        (openExternal as jest.Mock).mockRejectedValue(new Error('no app'));
      },
    ],
  ])('an address that %s: "Something went wrong!"', async (_case, arrange) => {
    arrange();
    await shareWA(PICTURE);
    expect(toast).toHaveBeenCalledWith('Something went wrong!');
  });
});

describe('shareGalleryPicture', () => {
  it('offers the downloaded file to the share sheet', async () => {
    (downloadPicture as jest.Mock).mockResolvedValue({
      path: 'file:///c/a.jpg',
      mimeType: 'image/jpeg',
    });
    await shareGalleryPicture(PICTURE);
    expect(downloadPicture).toHaveBeenCalledWith(PICTURE);
    expect(shareFile).toHaveBeenCalledWith('file:///c/a.jpg', 'image/jpeg');
    expect(toast).not.toHaveBeenCalled();
  });

  // An undefined result is not an error: the function returns early, without reaching the share
  // sheet or the catch.
  it('stops without a word when nothing was saved', async () => {
    (downloadPicture as jest.Mock).mockResolvedValue(undefined);
    await shareGalleryPicture(PICTURE);
    expect(shareFile).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the download', () => (downloadPicture as jest.Mock).mockRejectedValue(new Error('HTTP 404'))],
    [
      'the share sheet',
      () => {
        // The download has to succeed here, otherwise the share sheet would not be reached and its
        // failure not exercised.
        (downloadPicture as jest.Mock).mockResolvedValue({ path: 'p', mimeType: 'image/png' });
        (shareFile as jest.Mock).mockRejectedValue(new Error('no sheet'));
      },
    ],
  ])('a failure in %s gives the share toast', async (_step, arrange) => {
    arrange();
    await shareGalleryPicture(PICTURE);
    expect(toast).toHaveBeenCalledWith('Unable to share gallery item. Please try again...');
  });
});
