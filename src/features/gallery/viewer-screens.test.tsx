/*
 * Renders the picture viewers inside the app's providers and checks what they show, which address
 * a press hands on, and where closing leads. The frame draws its body after a layout event, so a
 * test that looks at pages calls `measureAll` after rendering and before its queries. The pager
 * and the share and enquiry functions are mocked: pages lie side by side and swipes become
 * presses. Each test gets its own holder, while the image list is shared and must not be changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ImageListModel } from '../../api/records/image-list-model';
import type { ServerCall } from '../../api/server-call';
import { shareGalleryPicture, shareWA } from './enquiry';
import { initLocalisation } from '../../store/i18n';
import { navigatorKey } from '../../store/navigation';
import { DataProvider } from '../../store/data-provider';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { Picture } from '../../ui/picture';
import { ImageViewer } from './image-viewer';
import { ImageViewerDetail } from './image-viewer-detail';
import { SliderViewer } from './slider-viewer';

jest.mock('./enquiry', () => ({
  shareGalleryPicture: jest.fn(async () => undefined),
  shareWA: jest.fn(async () => undefined),
}));

// The zoom pager stands in as every page in a row, with a control per page that acts as a
// swipe landing there.
type MockPagerProps = {
  items: unknown[];
  initialIndex: number;
  renderPage(item: unknown, index: number): ReactElement;
  onIndexChange?(index: number): void;
};
// Jest lifts this call above the imports, so the factory requires react-native itself instead of
// using what the file imports. The starting index becomes part of the test ID, which lets a test
// check it. As all pages are drawn at once, finding a page's label does not prove that it is the
// current one.
jest.mock('../../ui/zoom-pager', () => {
  const { Pressable: MockPressable, Text: MockText, View: MockView } = require('react-native');
  return {
    ZoomPager: ({ items, initialIndex, renderPage, onIndexChange }: MockPagerProps) => (
      <MockView testID={`pager-from-${initialIndex}`}>
        {items.map((item, i) => (
          <MockView key={i}>
            {renderPage(item, i)}
            <MockPressable testID={`swipe-to-${i}`} onPress={() => onIndexChange?.(i)}>
              <MockText>page</MockText>
            </MockPressable>
          </MockView>
        ))}
      </MockView>
    ),
  };
});

/**
 * Category 7 is the one `holders` names Rings, which is where the label "Rings, picture 3 of 3"
 * comes from.
 */
const LIST: ImageListModel = {
  status: 1,
  data: [
    { id: '1', galleryId: '7', imageUrl: 'https://x.test/1.jpg' },
    { id: '2', galleryId: '7', imageUrl: 'https://x.test/2.jpg' },
    { id: '3', galleryId: '7', imageUrl: 'https://x.test/3.jpg' },
  ],
};

/**
 * Built anew for each test, because one of them replaces the slider record. The third slide has no
 * link on purpose, so its page has nothing to load.
 */
function holders() {
  const data = new DataProvider({} as ServerCall);
  data.gallery = { status: 1, data: [{ id: '7', name: 'Rings' }] };
  data.slider = {
    status: 1,
    data: [
      { type: 'image', link: 'https://x.test/s1.jpg' },
      { type: 'video', link: 'https://x.test/s2.jpg' },
      { type: 'youtube' },
    ],
  };
  return { data };
}

// Controls and pages are found by their translated text, so the translations must be ready before
// the first render.
beforeAll(() => Promise.all([initLocalisation(), Picture.preload()]));
// Clears the recorded calls but keeps the mocks' behaviour. Without it, the check on the complete
// list of `shareWA` calls could count those of another test.
beforeEach(() => jest.clearAllMocks());

/** Gives every view a size, so the frame draws its body. */
function measureAll() {
  // The views are collected before the first callback runs, so those that mount because of it get
  // no size here. A handler may be found on more than one node; the frame ignores a repeated size.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    act(() => node.props.onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } }));
  }
}

describe('ImageViewerDetail', () => {
  it('opened at the last picture and swiped back, shares and asks about the picture on screen', async () => {
    renderWithProviders(<ImageViewerDetail />, {
      holders: holders(),
      route: { name: 'ImageViewerDetail', params: { imageList: LIST, index: 2 } },
    });
    measureAll();
    expect(screen.getByTestId('pager-from-2')).toBeTruthy();
    expect(screen.getByLabelText('Rings, picture 3 of 3')).toBeTruthy();
    // Asked once before the swipe and once after it: index 2 must give 3.jpg, then index 1 must
    // give 2.jpg. A viewer that kept using its opening index would send 3.jpg twice.
    fireEvent.press(screen.getByRole('button', { name: 'Ask about this design on WhatsApp' }));
    fireEvent.press(screen.getByTestId('swipe-to-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Ask about this design on WhatsApp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share picture' }));
    // Comparing the whole call list checks the order too, and that nothing else was sent.
    expect((shareWA as jest.Mock).mock.calls).toEqual([
      ['https://x.test/3.jpg'],
      ['https://x.test/2.jpg'],
    ]);
    expect(shareGalleryPicture).toHaveBeenCalledWith('https://x.test/2.jpg');
  });
});

describe('SliderViewer', () => {
  it("shows every entry's picture, whatever its type, from the tapped index", () => {
    renderWithProviders(<SliderViewer />, {
      holders: holders(),
      route: { name: 'SliderViewer', params: { index: 1 } },
    });
    measureAll();
    expect(screen.getByTestId('pager-from-1')).toBeTruthy();
    // Position is the index plus one, so index 1 of three entries reads as slide 2.
    expect(screen.getByLabelText('Slide 2 of 3')).toBeTruthy();
    // An entry without a link shows the broken-picture icon.
    expect(screen.getAllByTestId('picture-broken')).toHaveLength(1);
  });

  it('keeps the record it opened with when the holder gets a newer one', () => {
    const { data } = holders();
    renderWithProviders(<SliderViewer />, {
      holders: { data },
      route: { name: 'SliderViewer', params: { index: 1 } },
    });
    // The new record has a single slide. A viewer that read the holder on each render would now
    // show "Slide 1 of 1", which the last check rules out.
    act(() => {
      data.slider = { status: 1, data: [{ type: 'image', link: 'https://x.test/new.jpg' }] };
      data.notifyListeners();
    });
    // Drawn again (new params), it must still show what it opened with.
    act(() => navigatorKey.setParams({ index: 1 }));
    // Measured after the swap, so the pages are drawn for the first time here and still have to
    // come from the record taken at opening.
    measureAll();
    expect(screen.getByTestId('pager-from-1')).toBeTruthy();
    expect(screen.getByLabelText('Slide 2 of 3')).toBeTruthy();
    expect(screen.queryByLabelText('Slide 1 of 1')).toBeNull();
  });
});

describe('ImageViewer', () => {
  const params = { url: 'https://x.test/p.jpg' };

  // Each row gives the routes on the stack before closing and the names left afterwards. With the
  // viewer alone there is nothing to go back to, so closing has to lead to the main screen.
  it.each<[string, { name: '/' | '/Home' | 'ImageViewer'; params?: typeof params }[], string[]]>([
    ['over the screen that opened it', [{ name: '/' }, { name: 'ImageViewer', params }], ['/']],
    [
      "over a notification's home shell",
      [{ name: '/Home' }, { name: 'ImageViewer', params }],
      ['/Home'],
    ],
    ['alone on the stack', [{ name: 'ImageViewer', params }], ['/Home-Main-Screen']],
  ])('%s, its close leads to %p', async (_case, routes, after) => {
    renderWithProviders(<ImageViewer />, {
      holders: holders(),
      route: { name: 'ImageViewer', params },
    });
    // Puts the row's routes in place of the stack it was rendered with, the last one on top: two
    // routes give index 1. No sizes are needed, since the close bar lies outside the measured
    // body.
    await act(async () => navigatorKey.reset({ index: routes.length - 1, routes }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(currentStack().names).toEqual(after);
  });
});

describe('the picture page', () => {
  it('shows the loaded share of the bytes, then the broken-picture icon when it fails', () => {
    renderWithProviders(<ImageViewer />, {
      holders: holders(),
      route: { name: 'ImageViewer', params: { url: 'https://x.test/p.jpg' } },
    });
    measureAll();
    // A function, so that each check reads the ring's present props and not those of an earlier
    // render.
    const ring = () => screen.getByTestId('picture-progress');
    expect(ring().props['aria-valuenow']).toBe(0);
    const picture = screen.getByLabelText('Picture');
    // 300 of 1200 bytes is a fraction of 0.25, which the ring reports as 25.
    act(() => picture.props.onProgress({ nativeEvent: { loaded: 300, total: 1200 } }));
    expect(ring().props['aria-valuenow']).toBe(25);
    act(() => picture.props.onError({ nativeEvent: { error: 'bad' } }));
    expect(screen.getByTestId('picture-broken')).toBeTruthy();
  });

  it('never loads an address that is not http(s)', () => {
    renderWithProviders(<ImageViewer />, {
      holders: holders(),
      route: { name: 'ImageViewer', params: { url: 'file:///data/secret.jpg' } },
    });
    measureAll();
    expect(screen.getByTestId('picture-broken')).toBeTruthy();
    // The missing label shows that no picture was mounted for the address, beyond the broken icon
    // being drawn.
    expect(screen.queryByLabelText('Picture')).toBeNull();
  });
});
