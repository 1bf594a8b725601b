/*
 * Tests the banner parts of the rates tab, mostly rendered inside real holders whose server is an
 * empty object. A test therefore stubs the loading method it relies on, and plays a later load by
 * writing a field on the holder and notifying its listeners. Taps end in two mocked action
 * functions, where their arguments are checked. The carousel is mocked too: it draws its items at
 * once and runs the library's autoplay hook, which leaves the start time of each turn in a shared
 * array for the timing test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { SliderModel } from '../../api/records/slider-model';
import type { ServerCall } from '../../api/server-call';
import { clickController, naviationScreen } from '../actions/click-controller';
import { DataProvider } from '../../store/data-provider';
import { HoldersProvider } from '../../store/holders';
import { StatusProvider } from '../../store/status-provider';
import { BottomText } from './bottom-text';
import { FeaturedContent } from './featured-content';
import { HomeMarquee } from './home-marquee';
import { HomeSlider, openSliderItem } from './home-slider';
import { STATUS_COLORS, StatusWidget } from './status-widget';

// No navigator is mounted in these tests, so the key reports that it is not ready and has no
// current route.
jest.mock('../../store/navigation', () => ({
  navigatorKey: { isReady: () => false, getCurrentRoute: () => undefined },
}));
// Both ways out of a tap are recorded instead of carried out, so a test can tell which one was
// taken and with what.
jest.mock('../actions/click-controller', () => ({
  clickController: jest.fn(),
  naviationScreen: jest.fn(),
}));
// The carousel needs a measured native view. Its items, its settings, and its own autoplay
// timing (the library's hook, driving a controller whose slides take the set duration) are
// what matter here.
type MockCarouselProps = {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => unknown;
  autoplay?: boolean;
  autoplayInterval?: number;
  animation?: { duration?: number };
};
/**
 * The hook hands a callback to the controller and expects it to be called when the slide has
 * ended.
 */
type MockTurn = { onFinished?: () => void };
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
const mockTurns: number[] = [];
jest.mock('react-native-reanimated-carousel', () => {
  // React is required inside the factory because the lifted factory cannot use the file's own
  // imports.
  const { Fragment, createElement, useRef } = require('react');
  // Loaded by its file path, since the package name itself now leads to this mock.
  const { useAutoPlay } = jest.requireActual(
    '../../../node_modules/react-native-reanimated-carousel/src/hooks/useAutoPlay',
  );
  return {
    Carousel: jest.fn((props: MockCarouselProps) => {
      // Notes when a turn begins, then reports its end after the slide's duration: with 800 ms, a
      // turn begun at 3000 finishes at 3800.
      const slide = ({ onFinished }: MockTurn = {}) => {
        mockTurns.push(Date.now());
        setTimeout(() => onFinished?.(), props.animation?.duration ?? 0);
      };
      // The ref keeps one controller across redraws, so the hook does not see a changed one each
      // time. It also means that the slide duration is the one from the first draw.
      const controller = useRef({ next: slide, prev: slide });
      useAutoPlay({
        autoplay: props.autoplay,
        autoplayInterval: props.autoplayInterval,
        carouselController: controller.current,
      });
      // Draws all the items together, with no window around the current one, so a test can count
      // badges over the whole list.
      return props.data.map((item, index) =>
        createElement(Fragment, { key: index }, props.renderItem({ item, index })),
      );
    }),
  };
});
/**
 * The same mock function the slider renders, fetched here to read the props it was last given.
 */
const { Carousel } = jest.requireMock('react-native-reanimated-carousel') as {
  Carousel: jest.Mock;
};

/**
 * Lets promises that are already resolved run on, and the state they set be drawn, before the next
 * check.
 */
const flush = () => act(async () => undefined);

/**
 * The default status holder is built anew on each call, so dots changed in one test do not carry
 * over to the next.
 */
function withHolders(ui: ReactElement, data: DataProvider, status = new StatusProvider()) {
  return render(<HoldersProvider holders={{ data, status }}>{ui}</HoldersProvider>);
}

// Forgets recorded calls but keeps implementations. A full reset would also strip the mock
// carousel of its body, and the slider tests would find no items.
beforeEach(() => jest.clearAllMocks());

describe('StatusWidget', () => {
  // The two dots read their numbers separately: 1 is loading and 2 is loaded for both, while the
  // row with 7 shows that the data dot also counts a higher number as loaded.
  it.each([
    [0, 2, STATUS_COLORS.idle, STATUS_COLORS.loaded],
    [1, 2, STATUS_COLORS.loading, STATUS_COLORS.loaded],
    [2, 7, STATUS_COLORS.loaded, STATUS_COLORS.loaded],
    [2, 1, STATUS_COLORS.loaded, STATUS_COLORS.loading],
  ])('rate %i and data %i give %s and %s dots', (rate, data, left, right) => {
    const status = new StatusProvider();
    withHolders(<StatusWidget />, new DataProvider({} as ServerCall), status);
    // The numbers change after the first draw, so the dots have to follow the holder and not just
    // read it once.
    act(() => {
      status.changeStatusRate(rate);
      status.changeStatusData(data);
    });
    const color = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    expect([color('status-rate'), color('status-data')]).toEqual([left, right]);
  });
});

/**
 * One item per type, in an order the tests rely on: the picture comes first, the video second, and
 * the type without a handler last. The youtube item has no media link on purpose.
 */
const slider: SliderModel = {
  status: 1,
  data: [
    { link: 'a.jpg', media_link: 'a-big.jpg', type: 'image' },
    { link: 'b.jpg', media_link: 'https://x.test/b.mp4', type: 'video' },
    { link: 'c.jpg', type: 'youtube' },
    { link: 'd.jpg', media_link: 'https://x.test/page', type: 'web' },
    { link: 'e.jpg', media_link: 'https://x.test/out', type: 'web_external' },
    { link: 'f.jpg', media_link: 'https://x.test/f', type: 'gif' },
  ],
};

describe('the slider', () => {
  const data = new DataProvider({} as ServerCall);
  data.slider = slider;
  const items = slider.data ?? [];

  // The missing media link of the youtube item arrives as an empty string. The web types fill the
  // places for title and content, which a slider item lacks, with empty strings as well.
  it.each([
    ['image', naviationScreen, ['SliderViewer', { index: 0 }]],
    ['video', naviationScreen, ['VideoPlayerScreen', { url: 'https://x.test/b.mp4' }]],
    ['youtube', naviationScreen, ['YoutubePlayer', { url: '' }]],
    ['web', clickController, [data, 'webview', '', '', 'https://x.test/page', '']],
    ['web_external', clickController, [data, 'web_external', '', '', 'https://x.test/out', '']],
  ])('a tap on an item of type %s', (type, target, args) => {
    const index = items.findIndex((item) => item.type === type);
    openSliderItem(data, items[index], index);
    expect(target).toHaveBeenCalledWith(...args);
  });

  it('a tap on an unknown type does nothing; an image opens at its own position', () => {
    openSliderItem(data, items[5], 5);
    // This picture is not in the slider's data, so the 3 that reaches the viewer can come only
    // from the position passed in.
    openSliderItem(data, { type: 'image' }, 3);
    expect(clickController).not.toHaveBeenCalled();
    expect(naviationScreen).toHaveBeenCalledTimes(1);
    expect(naviationScreen).toHaveBeenCalledWith('SliderViewer', { index: 3 });
  });

  it('shows the placeholder, then every item with a play badge on all but pictures', async () => {
    const provider = new DataProvider({} as ServerCall);
    jest.spyOn(provider, 'getSlider').mockImplementation(async () => {
      // The wait puts off filling the holder until after the first draw; that is when the
      // placeholder can be seen.
      await Promise.resolve();
      provider.slider = slider;
      return slider;
    });
    withHolders(<HomeSlider />, provider);
    expect(screen.getByTestId('slider-placeholder')).toBeTruthy();
    await flush();
    // Six items less the one picture leave five badges.
    expect(screen.getAllByTestId('play-badge')).toHaveLength(5);
    // The latest draw counts, since earlier ones may have had other settings.
    const settings = Carousel.mock.calls.at(-1)?.[0];
    expect(settings).toMatchObject({ loop: true, animation: { type: 'timing', duration: 800 } });
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(naviationScreen).toHaveBeenCalledWith('VideoPlayerScreen', {
      url: 'https://x.test/b.mp4',
    });
  });

  it('turns every 3 seconds, the first turn too, by the carousel’s own autoplay', async () => {
    // Switched on before rendering, so that the autoplay timers and the recorded times run on the
    // same fake clock.
    jest.useFakeTimers();
    try {
      // Emptied by hand, because clearing mocks does not touch a plain array.
      mockTurns.length = 0;
      const provider = new DataProvider({} as ServerCall);
      jest.spyOn(provider, 'getSlider').mockImplementation(async () => (provider.slider = slider));
      withHolders(<HomeSlider />, provider);
      await flush();
      // Taken once the items have loaded, so the first turn is measured from when they are on
      // screen and not from mounting.
      const shown = Date.now();
      // In steps, so that what a timer sets is drawn before the next one is due.
      for (let step = 0; step < 95; step++) await act(async () => jest.advanceTimersByTime(100));
      // The 95 steps of 100 ms make 9500 ms: past the third turn at 9000 and well short of a
      // fourth at 12000.
      expect(mockTurns.map((at) => at - shown)).toEqual([3000, 6000, 9000]);
    } finally {
      // In the finally block, so a failed check does not leave the later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  // With one item there is nothing to turn to, so both settings must be off.
  it('a single item neither wraps nor turns', async () => {
    const provider = new DataProvider({} as ServerCall);
    const one = { status: 1, data: [items[0]] };
    jest.spyOn(provider, 'getSlider').mockImplementation(async () => (provider.slider = one));
    withHolders(<HomeSlider />, provider);
    await flush();
    expect(Carousel.mock.calls.at(-1)?.[0]).toMatchObject({ loop: false, autoplay: false });
  });
});

describe('FeaturedContent', () => {
  it('shows only the first item, and a tap runs its action', async () => {
    const data = new DataProvider({} as ServerCall);
    const featured = {
      status: 1,
      data: [
        { title: 'GST Calculator', content: 'Work it out', activity: 'calculator', link: 'l' },
        { title: 'Second', content: 'Not shown' },
        { title: 'Third', content: 'Not shown' },
      ],
    };
    // The assignment fills the holder and its value is also what the call resolves to, so both are
    // in place however the component reads them.
    jest.spyOn(data, 'getFeaturedList').mockImplementation(async () => (data.featured = featured));
    withHolders(<FeaturedContent />, data);
    await flush();
    expect(screen.getByText('GST Calculator')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByTestId('featured'));
    // The item's own fields go to the action in this order. A value it lacks stays undefined here,
    // unlike the empty strings of the slider.
    expect(clickController).toHaveBeenCalledWith(
      data,
      'calculator',
      'GST Calculator',
      'Work it out',
      'l',
      undefined,
    );
  });
});

// Both components must read the holder when it notifies. One that kept the result of its own first
// load would stay empty.
describe('after a first load that gave nothing', () => {
  it.each([
    [
      'the slider',
      <HomeSlider key="slider" />,
      'getSlider' as const,
      (data: DataProvider) => (data.slider = slider),
      'play-badge',
    ],
    [
      'the featured item',
      <FeaturedContent key="featured" />,
      'getFeaturedList' as const,
      (data: DataProvider) => (data.featured = { status: 1, data: [{ title: 'T' }] }),
      'featured-content',
    ],
  ])('%s shows what a reload brings', async (_case, ui, load, reload, shown) => {
    const data = new DataProvider({} as ServerCall);
    // Resolves without writing to the holder, as a load that brought nothing.
    jest.spyOn(data, load).mockResolvedValue(undefined);
    withHolders(ui, data);
    await flush();
    expect(screen.queryAllByTestId(shown)).toHaveLength(0);
    act(() => {
      reload(data);
      data.notifyListeners();
    });
    // The number differs by case: five badges for the slider, one element for the featured item.
    expect(screen.queryAllByTestId(shown).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('slider-placeholder')).toBeNull();
  });
});

describe('BottomText', () => {
  it('on a first run without a stored configuration shows once one arrives', async () => {
    const data = new DataProvider({} as ServerCall);
    jest.spyOn(data, 'getAppData').mockRejectedValue(new TypeError('No stored configuration'));
    withHolders(<BottomText />, data);
    await flush();
    expect(screen.queryByTestId('bottom-text')).toBeNull();
    // The text is read from the holder's field at each notification, so setting the field alone
    // would not redraw it.
    act(() => {
      data.appData = { bottom_text: 'Rates are indicative' };
      data.notifyListeners();
    });
    expect(screen.getByText('Rates are indicative')).toBeTruthy();
  });

  it('with a stored configuration follows the current one', async () => {
    const data = new DataProvider({} as ServerCall);
    // The old text is resolved by the stub but not written to the holder's field, so it must not
    // be what is shown.
    jest.spyOn(data, 'getAppData').mockResolvedValue({ bottom_text: 'Old' });
    withHolders(<BottomText />, data);
    await flush();
    act(() => {
      data.appData = { bottom_text: 'Rates are indicative' };
      data.notifyListeners();
    });
    expect(screen.getByText('Rates are indicative').props.style).toMatchObject({ fontSize: 9 });
  });
});

describe('HomeMarquee', () => {
  it('asks for the marquee on every build and shows nothing until there is one', async () => {
    const data = new DataProvider({} as ServerCall);
    const getMarquee = jest.spyOn(data, 'getMarquee').mockResolvedValue(undefined);
    withHolders(<HomeMarquee />, data);
    await flush();
    expect(screen.queryByTestId('home-marquee')).toBeNull();
    // Changed after the first build, so the text can come only from the request made by the second
    // one.
    getMarquee.mockImplementation(async () => (data.marquee = 'Gold at a new high'));
    await act(async () => data.notifyListeners());
    expect(screen.getByLabelText('Gold at a new high')).toBeTruthy();
    // One request for mounting and one for the notification; the arrival of the text must not set
    // off a third.
    expect(getMarquee).toHaveBeenCalledTimes(2);
  });
});
