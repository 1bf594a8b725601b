/*
 * Tests the picture list of one category together with the real DataProvider, over a server call
 * whose answers each test supplies. Most cases open the list through show, on the second category,
 * and then press the reaction buttons or the picture of a cell. Reactions are checked in two
 * places, the labels on screen and the type kept in the provider's shared record, because a tap
 * shows at once and is undone if the server does not save it. The last block calls the provider
 * without a screen, to check overlapping loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { GalleryModel } from '../../api/records/gallery-model';
import type { ImageListModel } from '../../api/records/image-list-model';
import { PreconditionError, type ServerCall } from '../../api/server-call';
import { toast } from '../../ui/utils';
import { initLocalisation } from '../../store/i18n';
import { DataProvider } from '../../store/data-provider';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { ImageList } from './image-list';

// Only toast is replaced; the rest of the module stays real for the code that imports it.
jest.mock('../../ui/utils', () => ({
  ...jest.requireActual('../../ui/utils'),
  toast: jest.fn(),
}));

const GALLERY: GalleryModel = {
  status: 1,
  data: [
    { id: '1', name: 'Necklaces' },
    { id: '2', name: 'Earrings' },
  ],
};

/**
 * A function, not a constant: reactions are written into the record itself, so a shared object
 * would carry one test's taps into the next.
 */
const images = (): ImageListModel => ({
  status: 1,
  data: [
    { id: '21', galleryId: '2', imageName: 'Jhumka', imageUrl: 'https://x.test/j.jpg', type: '' },
    { id: '22', galleryId: '2', imageUrl: 'https://x.test/c.jpg', type: '1' },
  ],
});

/**
 * Reactions are saved successfully unless a test overrides setGalleryItemReaction; only the
 * picture load has to be supplied.
 */
function provider(answer: () => Promise<ImageListModel | null>) {
  const serverCall = {
    getGalleryImages: jest.fn(answer),
    setGalleryItemReaction: jest.fn(async () => true),
  };
  const data = new DataProvider(serverCall as unknown as ServerCall);
  // Set by hand, as if the gallery page had already loaded the categories.
  data.gallery = GALLERY;
  return { data, serverCall };
}

async function show(answer: () => Promise<ImageListModel | null>) {
  const { data, serverCall } = provider(answer);
  renderWithProviders(<ImageList />, {
    holders: { data },
    route: { name: 'ImageList', params: { index: 1, gallery: GALLERY } },
  });
  await act(async () => undefined);
  return { data, serverCall };
}

/**
 * Limits queries to one cell, since the cells repeat the same reaction labels.
 */
const cell = (i: number) => within(screen.getByTestId(`image-cell-${i}`));

beforeAll(() => initLocalisation());

describe('ImageList', () => {
  it("loads the category's pictures under its name, each with name and reactions", async () => {
    const { serverCall } = await show(async () => images());
    // The route's index 1 picks the second category, whose id is '2'; the id is sent, not the
    // index.
    expect(serverCall.getGalleryImages).toHaveBeenCalledWith('2');
    expect(screen.getByRole('header')).toHaveTextContent('Earrings');
    expect(cell(0).getByText('Jhumka')).toBeTruthy();
    expect(cell(0).getByRole('button', { name: 'Earrings, picture 1 of 2: Jhumka' })).toBeTruthy();
    // No name: an empty line, and the label says category and position only.
    expect(cell(1).getByRole('button', { name: 'Earrings, picture 2 of 2' })).toBeTruthy();
    // The second picture is loaded with type '1', which shows as liked; further down, '2' shows as
    // disliked and an empty type as neither.
    expect(cell(1).getByRole('button', { name: 'Liked' })).toBeTruthy();
    expect(cell(1).getByRole('button', { name: 'Dislike' })).toBeTruthy();
  });

  it('thumb-up then thumb-down: one request each, in order, shown at once in the shared record', async () => {
    const { data, serverCall } = await show(async () => images());
    // Kept from before the taps, to prove below that the same object is changed in place and not
    // replaced.
    const shared = data.imageList;
    fireEvent.press(cell(0).getByRole('button', { name: 'Like' }));
    expect(cell(0).getByRole('button', { name: 'Liked' })).toBeTruthy();
    fireEvent.press(cell(0).getByRole('button', { name: 'Dislike' }));
    expect(cell(0).getByRole('button', { name: 'Disliked' })).toBeTruthy();
    expect(cell(0).getByRole('button', { name: 'Like' })).toBeTruthy();
    // The same choice again is sent again and changes nothing.
    fireEvent.press(cell(0).getByRole('button', { name: 'Disliked' }));
    // Each tap sends the picture's id and the chosen type, so the two thumb-down taps give two
    // equal calls.
    expect(serverCall.setGalleryItemReaction.mock.calls).toEqual([
      ['21', '1'],
      ['21', '2'],
      ['21', '2'],
    ]);
    expect(data.imageList).toBe(shared);
    expect(shared?.data?.[0].type).toBe('2');
  });

  it.each([
    ['refused by the server', () => Promise.resolve(false)],
    ['made with nobody signed in', () => Promise.reject(new PreconditionError('nobody'))],
  ])('a reaction %s goes back to what was shown before, with a toast', async (_case, fails) => {
    const { data, serverCall } = await show(async () => images());
    // The mock is shared by the whole file, so calls made in earlier tests are dropped first.
    jest.mocked(toast).mockClear();
    // Fails only the next reaction, once by answering false and once by rejecting; both must end
    // the same way.
    serverCall.setGalleryItemReaction.mockImplementationOnce(fails);
    fireEvent.press(cell(1).getByRole('button', { name: 'Dislike' }));
    // Checked before the failure has been handled: the choice shows without waiting for the
    // server.
    expect(cell(1).getByRole('button', { name: 'Disliked' })).toBeTruthy();
    await act(async () => undefined);
    expect(cell(1).getByRole('button', { name: 'Liked' })).toBeTruthy();
    expect(cell(1).getByRole('button', { name: 'Dislike' })).toBeTruthy();
    // The undo must reach the shared record too, as other screens draw from it.
    expect(data.imageList?.data?.[1].type).toBe('1');
    expect(toast).toHaveBeenCalledWith('Your reaction could not be saved. Please try again.');
  });

  it('a failed reaction overtaken by a later one leaves the later one to decide', async () => {
    const { data, serverCall } = await show(async () => images());
    jest.mocked(toast).mockClear();
    // Resolvers are collected in tap order, so answers[0] settles the first tap and answers[1] the
    // second.
    const answers: ((saved: boolean) => void)[] = [];
    serverCall.setGalleryItemReaction.mockImplementation(
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    fireEvent.press(cell(0).getByRole('button', { name: 'Like' }));
    fireEvent.press(cell(0).getByRole('button', { name: 'Dislike' }));
    // The first tap fails while the second is still open. Undoing now would wipe out the newer
    // choice, so neither the view nor the toast may react.
    await act(async () => answers[0](false));
    expect(cell(0).getByRole('button', { name: 'Disliked' })).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // The later one fails too: back to the picture's reaction as loaded, not to the first tap.
    await act(async () => answers[1](false));
    expect(cell(0).getByRole('button', { name: 'Like' })).toBeTruthy();
    expect(cell(0).getByRole('button', { name: 'Dislike' })).toBeTruthy();
    expect(data.imageList?.data?.[0].type).toBe('');
    // Two requests failed, but the user is told once, for the choice that was on screen.
    expect(toast).toHaveBeenCalledTimes(1);

    // A saved reaction is what a later failure goes back to.
    fireEvent.press(cell(0).getByRole('button', { name: 'Like' }));
    // The saved like becomes the new point of return: the dislike that fails next falls back to
    // '1', not to the empty type first loaded.
    await act(async () => answers[2](true));
    fireEvent.press(cell(0).getByRole('button', { name: 'Dislike' }));
    await act(async () => answers[3](false));
    expect(cell(0).getByRole('button', { name: 'Liked' })).toBeTruthy();
  });

  it('a tap on the picture opens the gallery viewer there, over the shared record', async () => {
    const { data } = await show(async () => images());
    fireEvent.press(cell(1).getByRole('button', { name: 'Earrings, picture 2 of 2' }));
    const { names, params } = currentStack();
    expect(names).toEqual(['ImageList', 'ImageViewerDetail']);
    // Checks identity, not equality: the viewer must get the very record in which reactions are
    // kept.
    expect((params as { imageList: unknown }).imageList).toBe(data.imageList);
    expect((params as { index: number }).index).toBe(1);
  });

  it.each([
    ['a failed load', async () => null],
    ['an empty list', async () => ({ status: 1, data: [] })],
  ])('%s shows "No Image Found!"', async (_case, answer) => {
    await show(answer);
    expect(screen.getByText('No Image Found!')).toBeTruthy();
    expect(screen.queryByTestId('image-grid')).toBeNull();
  });

  it("never shows the previous category's pictures under the new title", async () => {
    let answer: (list: ImageListModel) => void = () => undefined;
    const { data } = provider(() => new Promise((r) => (answer = r)));
    // Leaves another category's pictures in the provider, as a visit to that list would.
    data.imageList = { status: 1, data: [{ id: '11', imageName: 'Old necklace' }] };
    renderWithProviders(<ImageList />, {
      holders: { data },
      route: { name: 'ImageList', params: { index: 1, gallery: GALLERY } },
    });
    await act(async () => undefined);
    expect(screen.queryByText('Old necklace')).toBeNull();
    // The request is still open, so placeholders must stand where the old pictures would otherwise
    // be drawn.
    expect(screen.getByTestId('gallery-shimmer', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => answer(images()));
    expect(screen.getByText('Jhumka')).toBeTruthy();
  });
});

describe('DataProvider.getImageList', () => {
  it('keeps the answer of the latest request when an earlier one comes back last', async () => {
    const answers: ((list: ImageListModel) => void)[] = [];
    const { data } = provider(() => new Promise((r) => answers.push(r)));
    const first = data.getImageList('1');
    const second = data.getImageList('2');
    // Both requests must have reached the server by now, or answers[1] would not exist. The second
    // is answered first, with pictures 21 and 22.
    answers[1](images());
    await second;
    answers[0]({ status: 1, data: [{ id: '11' }] });
    await first;
    // The late answer for category 1 held picture 11; finding 21 shows that it did not overwrite
    // the newer list.
    expect(data.imageList?.data?.[0].id).toBe('21');
  });
});
