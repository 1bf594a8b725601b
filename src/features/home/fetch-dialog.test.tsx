/*
 * Runs fetchDialog against a fake provider and checks whether it was asked, which day was stored
 * and which dialog is on screen. Preferences and open dialogs can outlast a test, so storage is
 * cleared and a new tree rendered before each one, and the dialogs are closed after it. The date
 * is passed in, so no result depends on the day the tests run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import { initLocalisation } from '../../store/i18n';
import type { DialogModel } from '../../api/records/dialog-model';
import { navigatorKey, replaceWithHome } from '../../store/navigation';
import type { DataProvider } from '../../store/data-provider';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { closeAllDialogs } from '../../ui/dialog-host';
import { fetchDialog } from './fetch-dialog';

/**
 * The size is a string: "1" opens the full dialog, "0" the small one, and anything else opens
 * none.
 */
const dialog = (size?: string): DialogModel => ({
  status: 1,
  message: 'ok',
  data: { title: 'Wedding season', media_link: 'https://cdn.test/d.jpg', size },
});

/**
 * An undefined answer plays the failed request. Only getHomeDialog exists on this object, hence
 * the cast.
 */
const provider = (answer: DialogModel | undefined) =>
  ({ getHomeDialog: jest.fn(async () => answer) }) as unknown as DataProvider & {
    getHomeDialog: jest.Mock;
  };

/**
 * Months count from 0, so 2 is March. The hour is local, as is the getDate that reads it.
 */
const march = (day: number) => new Date(2026, 2, day, 10);

beforeAll(() => initLocalisation());

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  renderWithProviders(<Text>home shell</Text>, { route: { name: '/Home' } });
});
afterEach(() => act(() => closeAllDialogs()));

/**
 * Waits for the whole fetch, including the lazy import of the dialog's module, so a test can look
 * at the screen right after.
 */
async function run(data: DataProvider, day: number) {
  await act(() => fetchDialog(data, march(day)));
}

describe('the announcement dialog', () => {
  // An answer with size "2", without a size or without data shows nothing and still stores day 5.
  // In the last row no answer came, so the stored 3 stays and the next entry may ask again.
  it.each([
    // stored "day", today, answer → asked, "day" after, dialog shown
    [undefined, 5, dialog('1'), true, 5, 'home-dialog-full'],
    [4, 5, dialog('0'), true, 5, 'home-dialog-small'],
    [5, 5, dialog('1'), false, 5, undefined],
    [undefined, 5, dialog('2'), true, 5, undefined],
    [undefined, 5, dialog(undefined), true, 5, undefined],
    [undefined, 5, { status: 1, message: 'ok' }, true, 5, undefined],
    [3, 5, undefined, true, 3, undefined],
  ])(
    '"day" %p on day %p: asks %p, then "day" %p, shows %p',
    async (stored, today, answer, asks, after, shown) => {
      const prefs = await openPreferences();
      // With nothing stored, fetchDialog compares against 0, which is no day of the month, so it
      // asks.
      if (stored !== undefined) await prefs.set(Pref.day, stored);
      const data = provider(answer as DialogModel | undefined);
      await run(data, today);
      expect(data.getHomeDialog).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(prefs.get(Pref.day) ?? undefined).toBe(
        stored === undefined && !answer ? undefined : after,
      );
      // Both sizes are looked up in each row, so a dialog of the wrong size fails as well as a
      // missing one.
      for (const size of ['full', 'small']) {
        const id = `home-dialog-${size}`;
        if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
        else expect(screen.queryByTestId(id)).toBeNull();
      }
    },
  );

  it('the day of the month only: an answer on the 5th of February, then none asked on the 5th of March', async () => {
    const data = provider(dialog('0'));
    await act(() => fetchDialog(data, new Date(2026, 1, 5, 10)));
    expect(screen.getByTestId('home-dialog-small')).toBeTruthy();
    // Closed first, or the last check would find February's dialog still open.
    act(() => closeAllDialogs());
    await act(() => fetchDialog(data, new Date(2026, 2, 5, 10)));
    expect(data.getHomeDialog).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('home-dialog-small')).toBeNull();
  });

  it('a shell that replaces the first before the answer came asks nothing more: one dialog', async () => {
    // Keeps the resolvers, so the answer stays out until the test gives it, after the shell has
    // been replaced.
    const waiting: ((model: DialogModel) => void)[] = [];
    const data = {
      getHomeDialog: jest.fn(() => new Promise<DialogModel>((resolve) => waiting.push(resolve))),
    } as unknown as DataProvider & { getHomeDialog: jest.Mock };
    const first = fetchDialog(data, march(5));
    await act(async () => replaceWithHome({ type: 'popup_new', message: 'M' }));
    // The first request is still pending, so this call gets the same promise back and does not
    // reach the provider.
    const second = fetchDialog(data, march(5));
    await act(async () => {
      // One timer turn lets the preferences open and the request go out. Answering sooner could
      // find the list empty, and the promises awaited below would then never settle.
      await new Promise((r) => setTimeout(r, 0));
      for (const answer of waiting) answer(dialog('1'));
      await Promise.all([first, second]);
    });
    expect(data.getHomeDialog).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('home-dialog-full')).toHaveLength(1);
  });

  // The first run has ended before the second starts, so the stored day 12 stops the second
  // request, not the shared promise.
  it('a second entry on the same day makes no request', async () => {
    const data = provider(dialog('1'));
    await run(data, 12);
    await run(data, 12);
    expect(data.getHomeDialog).toHaveBeenCalledTimes(1);
  });

  it('shows the title; the close button closes it', async () => {
    await run(provider(dialog('1')), 5);
    expect(screen.getByText('Wedding season')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByTestId('home-dialog-full')).toBeNull();
  });

  it('loads no picture from an address that is not http(s)', async () => {
    const answer = dialog('1');
    answer.data = { ...answer.data, media_link: 'file:///data/data/app/databases/store.db' };
    await run(provider(answer), 5);
    await act(async () => fireEvent.press(screen.getByLabelText('Open the picture')));
    // The press still opens the viewer; what matters is that the file address is not handed on to
    // it.
    expect(currentStack().params).toEqual({ url: '' });
  });

  it('the picture opens full screen above the dialog, which waits underneath until back', async () => {
    await run(provider(dialog('0')), 5);
    await act(async () => fireEvent.press(screen.getByLabelText('Open the picture')));
    expect(currentStack()).toEqual({
      names: ['/Home', 'ImageViewer'],
      params: { url: 'https://cdn.test/d.jpg' },
    });
    expect(screen.queryByText('Wedding season')).toBeNull();
    // Nothing pressed the close button, so the title found after going back belongs to the dialog
    // opened before the picture.
    await act(async () => navigatorKey.goBack());
    expect(screen.getByText('Wedding season')).toBeTruthy();
  });
});
