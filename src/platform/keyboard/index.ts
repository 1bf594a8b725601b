import { Keyboard } from 'react-native';

/** Puts the on-screen keyboard away once a field has all it needs. */
export function closeKeyboard(): void {
  Keyboard.dismiss();
}
