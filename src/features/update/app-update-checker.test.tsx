/*
 * Drives the update checker with a made-up installed build, remote configuration and store, and
 * checks which store flow or page follows. Store and navigation functions are mocks, so most
 * checks are read from recorded calls through outcome(). Where the resulting stack matters, a test
 * puts the real navigation function behind the mock and renders the AppUpdate page. The installed
 * build is 5 unless a test says otherwise, which makes a remote 6 newer and a remote 5 up to date.
 */
import * as remoteConfigModule from '@react-native-firebase/remote-config';
import { getNumber } from '@react-native-firebase/remote-config';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { canGoBack, pushScreen, replaceStack } from '../../store/navigation';
import * as store from '../../platform/store-update';
import { openStore } from '../../platform/store-update';
import { AppUpdate } from './app-update';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { AppUpdateChecker, RECOMMENDED_MESSAGE, REQUIRED_MESSAGE } from './app-update-checker';
import { checkForUpdate, checkForUpdateGlobal } from './update-checks';
import { getAppVersion } from '../../ui/utils';

// Only the version lookup is replaced; the page under test still uses the real helpers of this
// module.
jest.mock('../../ui/utils', () => ({
  ...jest.requireActual('../../ui/utils'),
  getAppVersion: jest.fn(),
}));
// storeAddress and the constants stay real, so the checker compares availability with the true
// UPDATE_AVAILABLE. The flows resolve by default, and a test that needs a failure overrides one
// call.
jest.mock('../../platform/store-update', () => ({
  ...jest.requireActual('../../platform/store-update'),
  checkForUpdate: jest.fn(),
  startImmediateUpdate: jest.fn(async () => undefined),
  startFlexibleUpdate: jest.fn(async () => undefined),
  completeFlexibleUpdate: jest.fn(async () => undefined),
  openStore: jest.fn(async () => undefined),
}));
jest.mock('../../platform/audio', () => ({ playAsset: jest.fn() }));
// By default these record the call and leave the stack alone. canGoBack stays real, so it can
// judge the stack once a test has passed the calls through.
jest.mock('../../store/navigation', () => ({
  ...jest.requireActual('../../store/navigation'),
  pushScreen: jest.fn(),
  replaceStack: jest.fn(),
}));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/** What the remote configuration answers, by key; anything else the default 1. */
function remote(values: Record<string, number>) {
  // The fallback equals the default that the checker registers itself. As 1 is below the installed
  // 5, a key that a test leaves out never asks for an update.
  mocked(getNumber).mockImplementation((_config: unknown, key: string) => values[key] ?? 1);
}

/**
 * In the table below, 2 is the availability that lets a store flow start. With 'fails' the throw
 * inside an async function becomes a rejected promise, as from a store that cannot be reached.
 */
function storeSays(availability: number | 'fails') {
  mocked(store.checkForUpdate).mockImplementation(async () => {
    if (availability === 'fails') throw new Error('no store');
    return { updateAvailability: availability };
  });
}

/**
 * The exact route parameters the checker must pass, with message and flag in step with each other.
 */
const page = (required: boolean) => ({
  message: required ? REQUIRED_MESSAGE : RECOMMENDED_MESSAGE,
  required,
  storeUrl: store.storeAddress(),
});

/** What one check did, in the order it did it. */
function outcome(): string {
  // completeFlexibleUpdate is not among the steps, so 'flexible' says that the flow was started,
  // not that it was completed.
  const steps = [
    [store.startImmediateUpdate, 'immediate'],
    [store.startFlexibleUpdate, 'flexible'],
    [replaceStack, 'required page'],
    [pushScreen, 'recommended page'],
  ] as const;
  // Jest numbers calls across all mocks with one counter, so the first call of each mock can be
  // sorted against the others. If replaceStack has number 7 and startImmediateUpdate number 8, the
  // result is 'required page, then immediate'. A repeated call of the same mock does not show up
  // here.
  const done = steps
    .filter(([fn]) => mocked(fn).mock.calls.length > 0)
    .map(([fn, name]) => [mocked(fn).mock.invocationCallOrder[0], name] as const)
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
  return done.length ? done.join(', then ') : 'nothing';
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, including those an earlier test has set.
  // The version is therefore given again below, and tests set the remote and store answers they
  // depend on.
  jest.clearAllMocks();
  mocked(getAppVersion).mockResolvedValue('5');
});

describe('updateHandlerAndroid', () => {
  // The order of the checks decides the rows. A build below the required one gets the page
  // whatever the store offers, and the store's flow only on top of it. For a merely newer build
  // the flow replaces the page. In the last row the store lookup rejects before any comparison, so
  // even a required update ends in nothing.
  it.each([
    // installed 5 throughout
    [{ requiredVersionAndroid: 6 }, 2, 'required page, then immediate'],
    [{ requiredVersionAndroid: 6 }, 1, 'required page'],
    [{ requiredVersionAndroid: 5, latestVersionAndroid: 6 }, 2, 'flexible'],
    [{ requiredVersionAndroid: 5, latestVersionAndroid: 6 }, 3, 'recommended page'],
    [{ requiredVersionAndroid: 5, latestVersionAndroid: 5 }, 2, 'nothing'],
    [{}, 2, 'nothing'],
    [{ requiredVersionAndroid: 6 }, 'fails', 'nothing'],
  ] as const)('remote %j, store availability %s: %s', async (values, availability, expected) => {
    remote(values);
    storeSays(availability);
    await new AppUpdateChecker().updateHandlerAndroid();
    expect(outcome()).toBe(expected);
  });

  it('sets the remote configuration up before reading it', async () => {
    const config = remoteConfigModule as unknown as {
      remoteConfig: { setConfigSettings: jest.Mock; setDefaults: jest.Mock };
    };
    remote({});
    storeSays(1);
    await new AppUpdateChecker().updateHandlerAndroid();
    // The checker states 60 seconds for both settings; the Firebase module must receive them as
    // milliseconds.
    expect(config.remoteConfig.setConfigSettings).toHaveBeenCalledWith({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 60_000,
    });
    expect(config.remoteConfig.setDefaults).toHaveBeenCalledWith({
      latestVersionAndroid: 1,
      requiredVersionAndroid: 1,
    });
  });

  // Two answers reject and one resolves without an update having happened. The page has to remain
  // in all three cases, which works because it is opened before the store's flow starts.
  it.each([
    ['cannot start', () => Promise.reject(new Error('no activity'))],
    ['is not started by Play', () => Promise.reject(new Error('not started'))],
    ['is refused or fails inside the store', () => Promise.resolve()],
  ])('leaves the required page when the immediate update %s', async (_case, answer) => {
    const actual =
      jest.requireActual<typeof import('../../store/navigation')>('../../store/navigation');
    // The real function is needed here, as the assertions look at the stack and the rendered page.
    mocked(replaceStack).mockImplementation(actual.replaceStack);
    mocked(store.startImmediateUpdate).mockImplementationOnce(answer);
    remote({ requiredVersionAndroid: 6 });
    storeSays(2);
    renderWithProviders(<Text>home</Text>, {
      route: { name: '/Home-Main-Screen' },
      screens: { AppUpdate },
    });
    // The handler changes the navigation state, so it runs inside act to have the page rendered
    // before the queries.
    await act(() => new AppUpdateChecker().updateHandlerAndroid());
    expect(store.startImmediateUpdate).toHaveBeenCalled();
    expect(currentStack().names).toEqual(['AppUpdate']);
    expect(screen.getByText(REQUIRED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
  });

  // The flow is tried first and its rejection leads to the page, hence this order. The rejection
  // also skips completeFlexibleUpdate.
  it('opens the recommended page when Play does not start the flexible update', async () => {
    remote({ requiredVersionAndroid: 5, latestVersionAndroid: 6 });
    storeSays(2);
    mocked(store.startFlexibleUpdate).mockRejectedValueOnce(new Error('not started'));
    await new AppUpdateChecker().updateHandlerAndroid();
    expect(outcome()).toBe('flexible, then recommended page');
    expect(pushScreen).toHaveBeenCalledWith('AppUpdate', page(false));
  });

  // A build number that is not digits only, such as 1.2.3, makes installedBuild throw before the
  // remote values or the store are asked, and the handler swallows the error. The required build
  // of 99 shows that the silence comes from the number and not from the lack of an update.
  it.each(['', '1.2.3', 'abc'])('ends silently on the build number %j', async (build) => {
    mocked(getAppVersion).mockResolvedValue(build);
    remote({ requiredVersionAndroid: 99 });
    storeSays(1);
    await new AppUpdateChecker().updateHandlerAndroid();
    expect(outcome()).toBe('nothing');
  });
});

describe('updateHandlerIos', () => {
  // The last row raises only the Android key. The iOS keys then answer 1, so nothing happens: the
  // platforms do not share their limits.
  it.each([
    [{ requiredVersionIOS: 6 }, 'required page'],
    [{ requiredVersionIOS: 5, latestVersionIOS: 6 }, 'recommended page'],
    [{ requiredVersionIOS: 5, latestVersionIOS: 5 }, 'nothing'],
    [{ requiredVersionAndroid: 6 }, 'nothing'],
  ])('remote %j: %s', async (values, expected) => {
    remote(values);
    await new AppUpdateChecker().updateHandlerIos();
    expect(outcome()).toBe(expected);
  });
});

describe('checkForUpdateGlobal', () => {
  // A failed store lookup does not stop this action, unlike the Android handler. It still tries
  // the immediate update, and only the rejection of that opens the page.
  it('starts the immediate update, and opens the recommended page where it cannot', async () => {
    storeSays('fails');
    mocked(store.startImmediateUpdate).mockRejectedValueOnce(new Error('no store'));
    await new AppUpdateChecker().checkForUpdateGlobal();
    expect(pushScreen).toHaveBeenCalledWith('AppUpdate', page(false));

    // Forgets the page of the first half; otherwise the last assertion would count it.
    jest.clearAllMocks();
    storeSays(2);
    await new AppUpdateChecker().checkForUpdateGlobal();
    expect(store.startImmediateUpdate).toHaveBeenCalled();
    expect(pushScreen).not.toHaveBeenCalled();
  });
});

describe('AppUpdate', () => {
  it('a required update, from the remote values, leaves only the page: no "Later", no way back', async () => {
    const actual =
      jest.requireActual<typeof import('../../store/navigation')>('../../store/navigation');
    mocked(replaceStack).mockImplementation(actual.replaceStack);
    // Both limits are above the installed 5. The required one is compared first and wins.
    remote({ requiredVersionIOS: 6, latestVersionIOS: 6 });
    renderWithProviders(<Text>home</Text>, {
      route: { name: '/Home-Main-Screen' },
      screens: { AppUpdate },
    });
    await act(() => new AppUpdateChecker().updateHandlerIos());
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText(REQUIRED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    expect(currentStack().names).toEqual(['AppUpdate']);
    expect(canGoBack()).toBe(false);

    // The store opens; the page stays.
    fireEvent.press(screen.getByText('Update Now'));
    // openStore is a mock that does nothing, so this shows the address handed over and that
    // pressing the button does not navigate.
    expect(openStore).toHaveBeenCalledWith(store.storeAddress());
    expect(currentStack().names).toEqual(['AppUpdate']);
  });

  it('a recommended update goes over the screen, and "Later" returns to it', async () => {
    const actual =
      jest.requireActual<typeof import('../../store/navigation')>('../../store/navigation');
    // Unlike replaceStack, the real pushScreen keeps the home route underneath, which is what
    // "Later" goes back to.
    mocked(pushScreen).mockImplementation(actual.pushScreen);
    mocked(store.startImmediateUpdate).mockRejectedValueOnce(new Error('no store'));
    renderWithProviders(<Text>home</Text>, {
      route: { name: '/Home-Main-Screen' },
      screens: { AppUpdate },
    });
    await act(() => new AppUpdateChecker().checkForUpdateGlobal());
    expect(screen.getByText(RECOMMENDED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    expect(currentStack().names).toEqual(['/Home-Main-Screen']);
  });
});

describe('the update check steps', () => {
  it('fetch the check for the home shell start and for the "in_app_update" action', async () => {
    // Only the iOS limit is raised, so the required page can come from the iOS handler alone; the
    // Android one would read 1 and do nothing.
    remote({ requiredVersionIOS: 6 });
    await checkForUpdate();
    expect(replaceStack).toHaveBeenCalledWith('AppUpdate', page(true));

    mocked(store.startImmediateUpdate).mockRejectedValueOnce(new Error('no store'));
    checkForUpdateGlobal();
    // The action was started without awaiting it, so the assertion is retried until the page call
    // arrives.
    await waitFor(() => expect(pushScreen).toHaveBeenCalledWith('AppUpdate', page(false)));
  });
});
