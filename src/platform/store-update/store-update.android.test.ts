/*
 * Drives the Android update functions against a mocked library, checking how its answers become
 * availability codes and how its refusals and errors become rejected promises.
 */
import { checkForUpdate as libraryCheck, startUpdate } from 'expo-in-app-updates';

import { checkForUpdate, startFlexibleUpdate, startImmediateUpdate } from './index.android';

// The library is mocked at its boundary (__mocks__/expo-in-app-updates.ts).
const answer = jest.mocked(libraryCheck);

describe('the Play Store update', () => {
  // The third row sets both flags: progress is tested before availability, so it reads 3, not 2.
  it.each([
    [{ updateAvailable: true, storeVersion: '7' }, 2],
    [{ updateAvailable: false, storeVersion: '' }, 1],
    [{ updateAvailable: true, updateInProgress: true, storeVersion: '' }, 3],
  ])('reads %j as availability %d', async (info, availability) => {
    answer.mockResolvedValueOnce(info);
    await expect(checkForUpdate()).resolves.toEqual({ updateAvailability: availability });
  });

  it('fails where the store cannot answer', async () => {
    answer.mockRejectedValueOnce(new Error('Failed to check for updates'));
    await expect(checkForUpdate()).rejects.toThrow();
  });

  it('asks for an immediate or a flexible update', async () => {
    await startImmediateUpdate();
    await startFlexibleUpdate();
    // The whole call list is compared, so an update started by an earlier test would count here
    // unless the mock is cleared between tests.
    expect(jest.mocked(startUpdate).mock.calls).toEqual([[true], [false]]);
  });

  it('takes an update that Play does not start for a failure', async () => {
    // Each start uses up one queued false, hence two.
    jest.mocked(startUpdate).mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    await expect(startImmediateUpdate()).rejects.toThrow();
    await expect(startFlexibleUpdate()).rejects.toThrow();
  });
});
