/*
 * Renders MovementArrow in several languages and checks the labels a screen reader can reach. All
 * three marks stay mounted, so a list with exactly one label proves that the other two are hidden
 * as well as that the shown one is named correctly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { resetPreferencesForTests } from '../../store/preferences';
import { changeLanguage, initLocalisation } from '../../store/i18n';
import { MovementArrow } from './movement-arrow';
import { Picture } from '../../ui/picture';

beforeAll(async () => {
  // Stored preferences are emptied before localisation starts, so a language saved earlier cannot
  // decide the outcome.
  await AsyncStorage.clear();
  resetPreferencesForTests();
  await initLocalisation();
  await Picture.preload();
});
// The language is shared beyond a single render, so it is put back to English at the end.
afterAll(() => changeLanguage('en'));

/** The labels in reach of a screen reader. */
const reachable = () => screen.queryAllByLabelText(/./).map((n) => n.props.accessibilityLabel);

describe('MovementArrow', () => {
  it.each([
    ['en', 'up', 'down', 'unchanged'],
    ['hi', 'ऊपर', 'नीचे', 'कोई बदलाव नहीं'],
    ['de', 'ऊपर', 'नीचे', 'कवनो बदलाव ना'],
  ])('in %s names the one mark in force in that language', async (code, up, down, level) => {
    await changeLanguage(code);
    const { rerender } = render(<MovementArrow movement="up" style={{}} />);
    expect(reachable()).toEqual([up]);
    rerender(<MovementArrow movement="down" style={{}} />);
    expect(reachable()).toEqual([down]);
    rerender(<MovementArrow movement="unchanged" style={{}} />);
    expect(reachable()).toEqual([level]);
  });

  it('follows a change of language while drawn, the marks not shown too', async () => {
    await changeLanguage('en');
    const { rerender } = render(<MovementArrow movement="up" style={{}} />);
    // Wrapped in act so that the redraw caused by the language change is finished before the
    // labels are read.
    await act(() => changeLanguage('hi'));
    expect(reachable()).toEqual(['ऊपर']);
    // Turned after the change: the arrow that was hidden then speaks Hindi as well.
    rerender(<MovementArrow movement="down" style={{}} />);
    expect(screen.getByLabelText('नीचे')).toBeTruthy();
    // Hidden marks are searched too: an English label left on one of them would otherwise go
    // unnoticed until that mark was shown.
    const all = { includeHiddenElements: true };
    expect(screen.queryAllByLabelText(/^(up|down|unchanged)$/, all)).toHaveLength(0);
  });
});
