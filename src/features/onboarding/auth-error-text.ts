type Translate = (key: string) => string;

function codeOf(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('code' in error)) return '';
  const { code } = error as { code: unknown };
  return typeof code === 'string' ? code : '';
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The words a customer reads for a sign-in error. The SDK's own text ("Firebase: Error
 * (auth/…).") is kept only for codes that have no words of their own.
 */
export function authErrorText(error: unknown, t: Translate): string {
  switch (codeOf(error)) {
    case 'auth/invalid-phone-number':
    case 'auth/missing-phone-number':
      return t('auth_error_phone');
    case 'auth/invalid-verification-code':
    case 'auth/missing-verification-code':
    case 'auth/invalid-verification-id':
    case 'auth/code-expired':
      return t('auth_error_code');
    case 'auth/too-many-requests':
      return t('auth_error_too_many');
    case 'auth/quota-exceeded':
      return t('auth_error_quota');
    case 'auth/network-request-failed':
      return t('auth_error_network');
    default:
      return messageOf(error);
  }
}
