// Boundary mock of the native Firebase Remote Config module.
export const remoteConfig = {
  setConfigSettings: jest.fn(async () => undefined),
  setDefaults: jest.fn(async () => null),
};
export const getRemoteConfig = jest.fn(() => remoteConfig);
export const fetchAndActivate = jest.fn(async () => true);
export const getNumber = jest.fn(() => 1);
