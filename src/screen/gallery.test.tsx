/*
 * Renders the gallery page with a real data provider on top of a stubbed server call, and with the
 * network check mocked. One helper sets both answers, renders and lets the pending promises
 * finish, so most tests only look at the final view. The loading test builds its own provider
 * because it needs to hold the answer back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GalleryModel } from '../helper/model/gallerymodel';
import type { ServerCall } from '../helper/servercall';
import { initLocalisation } from '../i18n';
import { isOnline } from '../platform/connectivity';
import { DataProvider } from '../provider/dataprovider';
import { currentStack, renderWithProviders } from '../testing/render';
import { Gallery } from './gallery';

jest.mock('../platform/connectivity', () => ({ isOnline: jest.fn() }));

const CATEGORIES: GalleryModel = {
  status: 1,
  data: [
    { id: '1', name: 'Necklaces', image_url: 'https://x.test/n.jpg' },
    { id: '2', name: 'Earrings' },
  ],
};

/**
 * The stub is returned beside the provider so that tests can count requests.
 */
function provider(answer: GalleryModel | null) {
  const getGallery = jest.fn(async () => answer);
  const data = new DataProvider({ getGallery } as unknown as ServerCall);
  return { data, getGallery };
}

async function show(answer: GalleryModel | null, online = true) {
  // Set before rendering, because the page checks the network as soon as it mounts.
  (isOnline as jest.Mock).mockResolvedValue(online);
  const { data, getGallery } = provider(answer);
  renderWithProviders(<Gallery />, { holders: { data } });
  // An empty async act lets the load and the network check resolve and their state updates land.
  await act(async () => undefined);
  return { data, getGallery };
}

beforeAll(() => initLocalisation());

describe('Gallery', () => {
  it('shows one tile per category, labelled by name and position; a tap opens its list', async () => {
    const { getGallery } = await show(CATEGORIES);
    expect(screen.getByRole('button', { name: 'Necklaces, category 1 of 2' })).toBeTruthy();
    // An entry without a picture address gets the error icon in its tile.
    expect(screen.getByTestId('gallery-tile-broken-1')).toBeTruthy();
    expect(screen.queryByTestId('gallery-tile-broken-0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Earrings, category 2 of 2' }));
    // The label counts from 1 but the route parameter from 0, so "category 2 of 2" opens index 1.
    // The whole record travels along, not just the tapped entry.
    expect(currentStack()).toEqual({
      names: ['/', 'ImageList'],
      params: { index: 1, gallery: CATEGORIES },
    });
    // Opening a category must not trigger another load.
    expect(getGallery).toHaveBeenCalledTimes(1);
  });

  // The offline row has a good answer on purpose: the offline view wins even over loaded
  // categories. The other two rows differ in having no record at all and having a record without
  // its list.
  it.each([
    ['offline', CATEGORIES, false, 'No Internet Connection Available!'],
    ['a failed load', null, true, 'Gallery List is Empty!'],
    ['a record without a list', { status: 1 }, true, 'Gallery List is Empty!'],
  ])(
    '%s shows its view; the categories are asked for in any case',
    async (_case, answer, online, text) => {
      const { getGallery } = await show(answer as GalleryModel | null, online);
      expect(getGallery).toHaveBeenCalledTimes(1);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('gallery-grid')).toBeNull();
    },
  );

  // An empty array still counts as a list, so it passes the check that a missing one fails.
  it('an empty list is an empty grid, without the empty-gallery view', async () => {
    await show({ status: 1, data: [] });
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
    expect(screen.queryByText('Gallery List is Empty!')).toBeNull();
  });

  it('shimmers while the categories load', async () => {
    (isOnline as jest.Mock).mockResolvedValue(true);
    // Receives the promise's resolver once the page asks, which lets the test decide when loading
    // ends.
    let answer: (record: GalleryModel) => void = () => undefined;
    const getGallery = jest.fn(() => new Promise<GalleryModel>((r) => (answer = r)));
    const data = new DataProvider({ getGallery } as unknown as ServerCall);
    renderWithProviders(<Gallery />, { holders: { data } });
    await act(async () => undefined);
    // The query has to opt in to elements hidden from accessibility, or it would not find the
    // placeholder.
    expect(screen.getByTestId('gallery-shimmer', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => answer(CATEGORIES));
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
  });
});
