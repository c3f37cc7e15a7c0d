/*
 * Checks that a page reports the end of loading once, whichever way it ends: the web view's own
 * event, the time limit, or a refused address. Each test renders the view under fake timers,
 * brings about one ending, then looks at both the callback and the number of timers still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from '../WebView';
import { WEB_PAGE_LOAD_LIMIT_MS } from '../webPageLoad';

const PAGE = 'https://zentiro.example/pages/terms';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the end of loading', () => {
  it('a page that loads reports once; its time limit is dropped', () => {
    const onLoadEnd = jest.fn();
    render(<WebView testID="page" uri={PAGE} onLoadEnd={onLoadEnd} />);
    expect(screen.getByTestId('page').props.source).toEqual({ uri: PAGE });
    fireEvent(screen.getByTestId('page'), 'loadEnd');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // A limit left running would fire later and report the same page a second time.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a page that never answers reports once the limit has passed', () => {
    const onLoadEnd = jest.fn();
    render(<WebView testID="page" uri={PAGE} onLoadEnd={onLoadEnd} />);
    // Stops one millisecond short, so the next step of 1 ms pins the limit exactly.
    act(() => jest.advanceTimersByTime(WEB_PAGE_LOAD_LIMIT_MS - 1));
    expect(onLoadEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('a view removed before the limit reports nothing and leaves no timer', () => {
    const onLoadEnd = jest.fn();
    const { unmount } = render(<WebView testID="page" uri={PAGE} onLoadEnd={onLoadEnd} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'intent://terms#Intent;end', ''])(
    'the address %p is never given to the web view and reports at once',
    (address) => {
      const onLoadEnd = jest.fn();
      render(<WebView testID="page" uri={address} onLoadEnd={onLoadEnd} />);
      // A refused address draws a plain view under the same test id, which has no source prop at
      // all.
      expect(screen.getByTestId('page').props.source).toBeUndefined();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
