/*
 * Drives the browser alert host through the real alert queue: `showAlert` adds alerts, the
 * rendered host draws the first one waiting, and button presses remove it. The queue lives outside
 * the component and outlasts a render, so each test answers every alert it raises; a leftover
 * would appear in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { showAlert } from '../alert.web';
import { AlertHost } from '../AlertHost.web';
import { PLATFORM_TEXTS } from '../texts';

it('shows raised alerts one at a time; a press closes the alert, then runs its action', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByTestId('alert-host')).toBeNull();

  // Both alerts are raised before any press, so the second has to wait. `act` lets the host redraw
  // before the queries run.
  act(() => {
    showAlert('دسترسی', '\nپیام', [
      { text: 'تنظیمات', onPress: first },
      { text: 'لغو', style: 'cancel' },
    ]);
    showAlert('دوم', undefined, [{ text: 'تایید', onPress: second }]);
  });
  expect(screen.getByTestId('alert-title')).toHaveTextContent('دسترسی');
  // Surrounding whitespace is normalised before matching, so the message's leading line break does
  // not matter.
  expect(screen.getByTestId('alert-message')).toHaveTextContent('پیام');
  expect(screen.getByTestId('alert-button-0')).toHaveTextContent('تنظیمات');

  // Index 1 is the cancel button, which has no `onPress`: closing must work without an action.
  fireEvent.press(screen.getByTestId('alert-button-1'));
  expect(first).not.toHaveBeenCalled();
  expect(screen.getByTestId('alert-title')).toHaveTextContent('دوم');
  expect(screen.queryByTestId('alert-message')).toBeNull();

  fireEvent.press(screen.getByTestId('alert-button-0'));
  expect(second).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert-host')).toBeNull();
});

it('gives an alert without buttons one button that only closes it', () => {
  render(<AlertHost />);
  act(() => showAlert('catch: boom'));
  expect(screen.getByTestId('alert-button-0')).toHaveTextContent(PLATFORM_TEXTS.ok);
  fireEvent.press(screen.getByTestId('alert-button-0'));
  expect(screen.queryByTestId('alert-host')).toBeNull();
});

it('draws the banner it is given over the alert, only while an alert shows', () => {
  render(<AlertHost banner={<View testID="alert-banner" />} />);
  expect(screen.queryByTestId('alert-banner')).toBeNull();
  act(() => showAlert('عنوان'));
  expect(screen.getByTestId('alert-banner')).toBeTruthy();
  // This press also empties the queue.
  fireEvent.press(screen.getByTestId('alert-button-0'));
  expect(screen.queryByTestId('alert-banner')).toBeNull();
});
