// Boundary mock of the native Firebase app module.
export const getApp = jest.fn(() => ({ name: '[DEFAULT]' }));
