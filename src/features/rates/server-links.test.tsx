/*
 * Checks what becomes of addresses that arrive in server data, in three places: a picture's
 * source, a slide's link and a featured card's link. Each table switches config.httpsOnly and
 * pairs an address with its expected outcome. For links, the mocked clickController shows whether
 * anything would have been opened, and with which address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { config } from '../../lib/config';
import type { ServerCall } from '../../api/server-call';
import { clickController } from '../actions/click-controller';
import { DataProvider } from '../../store/data-provider';
import { HoldersProvider } from '../../store/holders';
import { FeaturedContent } from './featured-content';
import { Picture } from '../../ui/picture';
import { openSliderItem } from './home-slider';

// These two become bare mocks, so a tap is recorded without opening or navigating to anything.
jest.mock('../actions/click-controller', () => ({
  clickController: jest.fn(),
  naviationScreen: jest.fn(),
}));

/**
 * Replaces the flag on the shared config object; restoreAllMocks puts the real value back after
 * each test.
 */
const release = (on: boolean) => jest.replaceProperty(config, 'httpsOnly', on);

// The mocked clickController is one function for the whole run, so calls left from an earlier row
// would break the not-called checks.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('a picture the server names', () => {
  it.each([
    [true, 'http://shop.test/qr.png', false],
    [true, 'https://shop.test/qr.png', true],
    [false, 'http://127.0.0.1:8787/qr.png', true],
  ])('release %s: %s is asked for %s', async (on, uri, asked) => {
    release(on);
    const onError = jest.fn();
    const view = render(<Picture source={{ uri }} style={{ width: 10 }} onError={onError} />);
    await act(async () => undefined);
    // A refused address mounts no Image at all and reports through onError exactly once, so the
    // caller can show its fallback as for a failed load.
    expect(view.UNSAFE_queryAllByType(Image)).toHaveLength(asked ? 1 : 0);
    expect(onError).toHaveBeenCalledTimes(asked ? 0 : 1);
  });
});

describe('a slide that opens in the browser', () => {
  const data = new DataProvider({} as ServerCall);

  // An accepted address is passed on in normalised form: in the last row the leading space is
  // dropped and the inner one becomes %20.
  it.each([
    [false, 'javascript:alert(1)', undefined],
    [false, '', undefined],
    [true, 'http://shop.test/offer', undefined],
    [true, 'https://shop.test/offer', 'https://shop.test/offer'],
    [false, ' https://shop.test/a b', 'https://shop.test/a%20b'],
  ])('release %s: %j goes to %s', (on, media_link, opened) => {
    release(on);
    openSliderItem(data, { type: 'web_external', media_link }, 0);
    if (opened === undefined) expect(clickController).not.toHaveBeenCalled();
    else expect(clickController).toHaveBeenCalledWith(data, 'web_external', '', '', opened, '');
  });
});

describe('a featured card that opens in the browser', () => {
  it.each([
    [false, 'javascript:alert(1)', undefined],
    [true, 'http://shop.test/offer', undefined],
    [true, 'https://shop.test/offer', 'https://shop.test/offer'],
  ])('release %s: %j goes to %s', async (on, link, opened) => {
    release(on);
    const data = new DataProvider({} as ServerCall);
    const featured = { status: 1, data: [{ title: 'Offer', activity: 'web_external', link }] };
    // Stands in for the server load: it sets the record on the holder, where the card can find it,
    // and also resolves with it.
    jest.spyOn(data, 'getFeaturedList').mockImplementation(async () => (data.featured = featured));
    render(
      <HoldersProvider holders={{ data }}>
        <FeaturedContent />
      </HoldersProvider>,
    );
    // Lets the mocked load settle, so that the card is drawn before it is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('featured'));
    if (opened === undefined) expect(clickController).not.toHaveBeenCalled();
    else {
      expect(clickController).toHaveBeenCalledWith(
        data,
        'web_external',
        'Offer',
        undefined,
        opened,
        undefined,
      );
    }
  });
});
