/*
 * Checks on a stubbed navigation that goBack either pops the screen or runs the fallback, never
 * both, and does nothing when it has neither.
 */
import { goBack } from './go-back';

/**
 * Built anew for each case, so call counts start at zero.
 */
const stack = (below: boolean) => ({ canGoBack: () => below, goBack: jest.fn() });

describe('goBack', () => {
  it.each([
    [true, true, false],
    [false, false, true],
  ])('with a screen below: %p, goes back: %p, runs the fallback: %p', (below, back, fallback) => {
    const navigation = stack(below);
    const otherwise = jest.fn();
    goBack(navigation, otherwise);
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(otherwise).toHaveBeenCalledTimes(fallback ? 1 : 0);
  });

  it('stays where nothing is below and no fallback is given', () => {
    const navigation = stack(false);
    expect(() => goBack(navigation)).not.toThrow();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
