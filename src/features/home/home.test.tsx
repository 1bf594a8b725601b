import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PagerProps } from '../../platform/pager';
import { renderWithProviders } from '../../app/testing/render';
import { Home } from './home';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names begin with "mock".
 */
const mockMounts = { count: 0 };
const mockPager: { props?: PagerProps } = {};

jest.mock('./use-home-start', () => ({ useHomeStart: jest.fn() }));
jest.mock('../rates/dash-board', () => ({
  DashBoard: function RatesTab() {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // With no dependencies the effect runs per mount, not per render, so a rebuilt page shows up
    // as a second count.
    useEffect(() => {
      mockMounts.count += 1;
    }, []);
    return <Text>rates tab</Text>;
  },
}));
// A pager that shows every page its owner lets it, and hands the test its callbacks.
jest.mock('../../platform/pager', () => {
  const { forwardRef, Fragment, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  return {
    Pager: forwardRef(function Pager(props: PagerProps, ref) {
      mockPager.props = props;
      useImperativeHandle(ref, () => ({ jumpTo: jest.fn() }));
      return (
        <>
          {Array.from({ length: props.count }, (_, i) => (
            <Fragment key={i}>{props.renderPage(i)}</Fragment>
          ))}
        </>
      );
    }),
  };
});

const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

beforeEach(() => {
  mockMounts.count = 0;
});

describe('Home', () => {
  it('follows a tap at once, and a swipe just after the pager settles', async () => {
    renderWithProviders(<Home />);
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(selected()).toBe(3);

    // The shell moves the bar 10 ms after the pager settles, so tab 3 is still selected here and
    // tab 0 only after the 30 ms wait.
    act(() => mockPager.props?.onSettled(0));
    expect(selected()).toBe(3);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(selected()).toBe(0);
  });

  it('keeps the rates tab alive while other pages show', () => {
    renderWithProviders(<Home />);
    expect(screen.getByText('rates tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-4'));
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(mockMounts.count).toBe(1);
  });
});
