// Boundary mock of Google Sign-In.
export const GoogleSignin = {
  configure: jest.fn(),
  signIn: jest.fn(async () => ({ type: 'success', data: { idToken: 'id-token' } })),
  getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access-token' })),
  signOut: jest.fn(async () => null),
};
