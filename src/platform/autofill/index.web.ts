import type { TextInputProps } from 'react-native';

/** The autofill hint of a one-time code sent by SMS (the browsers' name for it). */
export const ONE_TIME_CODE: TextInputProps['autoComplete'] = 'one-time-code';
