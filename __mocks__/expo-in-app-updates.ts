// Boundary mock of the Play Store's in-app update module.
export const checkForUpdate = jest.fn(async () => ({ updateAvailable: false, storeVersion: '' }));
export const startUpdate = jest.fn(async (_isImmediate?: boolean) => true);
