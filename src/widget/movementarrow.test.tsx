/*
 * Renders MovementArrow in several languages and finds the arrow by its accessibility label, first
 * through a change of direction and then through a change of language while it stays mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { resetPreferencesForTests } from '../database/sharedpref';
import { changeLanguage, initLocalisation } from '../i18n';
import { MovementArrow } from './movementarrow';
import { Picture } from './picture';

beforeAll(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  await initLocalisation();
  await Picture.preload();
});
// The language is shared by the whole module, so it is put back after the last case.
afterAll(() => changeLanguage('en'));

describe('MovementArrow', () => {
  // The de row expects the same words as hi: German gets the Hindi labels here.
  it.each([
    ['en', 'up', 'down'],
    ['hi', 'ऊपर', 'नीचे'],
    ['de', 'ऊपर', 'नीचे'],
  ])('in %s names the arrow in force in that language', async (code, up, down) => {
    await changeLanguage(code);
    const { rerender } = render(<MovementArrow isUp style={{}} />);
    expect(screen.getByLabelText(up)).toBeTruthy();
    rerender(<MovementArrow isUp={false} style={{}} />);
    expect(screen.getByLabelText(down)).toBeTruthy();
  });

  it('follows a change of language while drawn', async () => {
    await changeLanguage('en');
    render(<MovementArrow isUp style={{}} />);
    // Inside act, so the render caused by the new language is finished before the labels are
    // looked up.
    await act(() => changeLanguage('hi'));
    expect(screen.getByLabelText('ऊपर')).toBeTruthy();
    expect(screen.queryByLabelText('up')).toBeNull();
  });
});
