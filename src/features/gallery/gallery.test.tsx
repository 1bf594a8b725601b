/*
 * Tests the gallery page with a real DataProvider over a faked server call and faked connectivity,
 * so each case decides what the server answers and whether the device is online. The provider
 * helper scripts the answers, show renders the page and waits for its first load, and reportOnline
 * plays a later change of network. Cases that need to look at the page in mid-load build their own
 * provider around a promise they resolve by hand. The count of getGallery calls matters as much as
 * the view: it tells a new request from a mere redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GalleryModel } from '../../api/records/gallery-model';
import type { ServerCall } from '../../api/server-call';
import { initLocalisation } from '../../store/i18n';
import { isOnline, watchOnline } from '../../platform/connectivity';
import { DataProvider } from '../../store/data-provider';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { Gallery } from './gallery';

// Both functions are bare mocks that return undefined until a test or the hook below gives them a
// behaviour, so no case depends on the real network.
jest.mock('../../platform/connectivity', () => ({ isOnline: jest.fn(), watchOnline: jest.fn() }));

/** What the device reports when it goes on or off line. */
let reportOnline: (online: boolean) => void = () => undefined;
// Catches the listener the page subscribes with, so a test can call it as the device would.
beforeEach(() => {
  jest.mocked(watchOnline).mockImplementation((listener) => {
    reportOnline = listener;
    // Unsubscribing puts the no-op back, so a report after unmount reaches no page.
    return () => (reportOnline = () => undefined);
  });
});

const CATEGORIES: GalleryModel = {
  status: 1,
  data: [
    { id: '1', name: 'Necklaces', image_url: 'https://x.test/n.jpg' },
    { id: '2', name: 'Earrings' },
  ],
};

function provider(...answers: (GalleryModel | null)[]) {
  let call = 0;
  // Answers are used in call order and the last one repeats: with two answers, calls one, two and
  // three get indexes 0, 1 and 1.
  const getGallery = jest.fn(async () => answers[Math.min(call++, answers.length - 1)]);
  const data = new DataProvider({ getGallery } as unknown as ServerCall);
  return { data, getGallery };
}

async function show(answer: GalleryModel | null, online = true, ...later: (GalleryModel | null)[]) {
  // Set before rendering, because the page checks the network as soon as it mounts.
  (isOnline as jest.Mock).mockResolvedValue(online);
  const { data, getGallery } = provider(answer, ...later);
  renderWithProviders(<Gallery />, { holders: { data } });
  // An empty async act lets the pending promises settle and their state updates apply before
  // anything is checked.
  await act(async () => undefined);
  return { data, getGallery };
}

beforeAll(() => initLocalisation());

describe('Gallery', () => {
  it('shows one tile per category, labelled by name and position; a tap opens its list', async () => {
    const { getGallery } = await show(CATEGORIES);
    // Labels count from 1, while the tile test ids and the index passed to the list count from 0.
    expect(screen.getByRole('button', { name: 'Necklaces, category 1 of 2' })).toBeTruthy();
    // An entry without a picture address gets the error icon in its tile.
    expect(screen.getByTestId('gallery-tile-broken-1')).toBeTruthy();
    expect(screen.queryByTestId('gallery-tile-broken-0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Earrings, category 2 of 2' }));
    expect(currentStack()).toEqual({
      names: ['/', 'ImageList'],
      params: { index: 1, gallery: CATEGORIES },
    });
    expect(getGallery).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offline', CATEGORIES, false, 'No Internet Connection Available!'],
    ['a failed load', null, true, 'Gallery List is Empty!'],
    ['a record without a list', { status: 1 }, true, 'Gallery List is Empty!'],
  ])(
    '%s shows its view; the categories are asked for in any case',
    async (_case, answer, online, text) => {
      const { getGallery } = await show(answer as GalleryModel | null, online);
      // The request goes out on mount without waiting for the network check, so even the offline
      // case counts one call.
      expect(getGallery).toHaveBeenCalledTimes(1);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('gallery-grid')).toBeNull();
    },
  );

  it('an empty list is an empty grid, without the empty-gallery view', async () => {
    await show({ status: 1, data: [] });
    // An empty array is still a list, so the page picks the grid; only a missing list leads to the
    // status view.
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
    expect(screen.queryByText('Gallery List is Empty!')).toBeNull();
  });

  it('shimmers while the categories load', async () => {
    (isOnline as jest.Mock).mockResolvedValue(true);
    let answer: (record: GalleryModel) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the page in its loading
    // state.
    const getGallery = jest.fn(() => new Promise<GalleryModel>((r) => (answer = r)));
    const data = new DataProvider({ getGallery } as unknown as ServerCall);
    renderWithProviders(<Gallery />, { holders: { data } });
    await act(async () => undefined);
    expect(screen.getByTestId('gallery-shimmer', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => answer(CATEGORIES));
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
  });

  it('offline at the first visit: back online, the categories are asked for again and shown', async () => {
    const { getGallery } = await show(null, false, CATEGORIES);
    expect(screen.getByText('No Internet Connection Available!')).toBeTruthy();
    // An offline report changes nothing; only a step from offline to online can ask again.
    await act(async () => reportOnline(false));
    expect(getGallery).toHaveBeenCalledTimes(1);
    await act(async () => reportOnline(true));
    expect(getGallery).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('No Internet Connection Available!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Necklaces, category 1 of 2' })).toBeTruthy();
    // Once shown, the categories are not asked for at every change of network.
    await act(async () => reportOnline(true));
    // The page already counts itself online here, so its listener returns before it gets to a
    // request.
    expect(getGallery).toHaveBeenCalledTimes(2);
  });

  // Calls the refresh handler of the status list directly. It works only while that list is shown,
  // since the grid carries another test id.
  const pull = () =>
    act(async () => screen.getByTestId('gallery-status').props.refreshControl.props.onRefresh());

  it('a pull on the no-connection view checks the network and asks again', async () => {
    // Three answers are scripted: the first load and the first pull get null, the second pull gets
    // the categories.
    const { getGallery } = await show(null, false, null, CATEGORIES);
    await pull();
    // Still offline, yet the pull sends its request anyway; the network check only decides which
    // view is shown.
    expect(getGallery).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No Internet Connection Available!')).toBeTruthy();
    (isOnline as jest.Mock).mockResolvedValue(true);
    await pull();
    expect(getGallery).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
  });

  it('a pull on the empty gallery asks again, keeping the view until the answer', async () => {
    (isOnline as jest.Mock).mockResolvedValue(true);
    let answer: (record: GalleryModel | null) => void = () => undefined;
    const getGallery = jest
      .fn<Promise<GalleryModel | null>, []>()
      .mockResolvedValueOnce(null)
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const data = new DataProvider({ getGallery } as unknown as ServerCall);
    renderWithProviders(<Gallery />, { holders: { data } });
    await act(async () => undefined);
    expect(screen.getByText('Gallery List is Empty!')).toBeTruthy();
    // This act ends with the second request still open, so the old view and the turning indicator
    // can be seen together.
    await pull();
    expect(screen.getByText('Gallery List is Empty!')).toBeTruthy();
    expect(screen.getByTestId('gallery-status').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer(CATEGORIES));
    // One answer both swaps the status list for the grid and ends the refresh, hence the different
    // test id.
    expect(screen.getByTestId('gallery-grid').props.refreshControl.props.refreshing).toBe(false);
    expect(getGallery).toHaveBeenCalledTimes(2);
  });
});
