/*
 * Drives the notification dialog the way its owner does, through a ref whose setState opens it and
 * fills it in. showMessage renders the dialog closed, applies one update and returns the ref, so a
 * test can send further ones. The checks then cover the text with its fallbacks, the ways of
 * closing, the button colour and the card size. State outlives closing, so a later update needs to
 * carry only the fields that change.
 */
import { Ionicons } from '../icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { COMMON_TEXTS } from '../../core/texts';
import { colors } from '../../core/theme/styles';
import {
  BUTTON_COLORS,
  NotificationModal,
  type NotificationModalHandle,
  type NotificationModalState,
} from '../NotificationModal';
import { WIDGET_TEXTS } from '../texts';

beforeAll(() => Ionicons.loadFont());
// Fake timers: the card's fade-in runs only when a test lets time pass.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so the fake clock does not outlast the test that used it.
afterEach(() => jest.useRealTimers());

// How the app root opens the dialog for a push message: all six fields in one update.
function showMessage(
  title: string | undefined,
  body: string | undefined,
  extra: Partial<NotificationModalState> = {},
) {
  const dialog = createRef<NotificationModalHandle>();
  render(<NotificationModal ref={dialog} />);
  // The update comes from outside React's own event handling, so act is needed to have it drawn
  // before the queries run. extra is spread last and can override any default above it.
  act(() =>
    dialog.current?.setState({
      notificationModalVisible: true,
      notificationTitle: title,
      notificationBody: body,
      icon: null,
      iconColor: null,
      warningButton: false,
      ...extra,
    }),
  );
  // The ref is returned for tests that change the dialog again after it has opened.
  return dialog;
}

test('shows nothing until its owner opens it', () => {
  render(<NotificationModal />);
  expect(screen.queryByText(COMMON_TEXTS.ok)).toBeNull();
});

test('shows the title, the body and the notification icon in the theme colour', () => {
  showMessage('پیام تازه', 'عکس‌های بازی ۱۴۰۳ آماده است');
  expect(screen.getByText('پیام تازه')).toBeTruthy();
  expect(screen.getByText('عکس‌های بازی ۱۴۰۳ آماده است')).toBeTruthy();
  expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
    name: 'notifications',
    size: 50,
    color: colors.secondColor,
  });
});

test.each([
  ['پیام تازه', 'پیام تازه'],
  ['   ', WIDGET_TEXTS.notification],
  [undefined, WIDGET_TEXTS.notification],
])('with the title %p the dialog is named %p', (title, name) => {
  showMessage(title, 'متن');
  // A blank or missing title still leaves the dialog with a name for screen readers, taken from
  // WIDGET_TEXTS, even though no title line is drawn for it.
  expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(name);
});

test.each([[''], ['   '], [undefined]])('a title of %p draws no title line', (title) => {
  showMessage(title, 'متن');
  expect(screen.queryByTestId('notification-title')).toBeNull();
  expect(screen.getByText('متن')).toBeTruthy();
});

test('a message without a body shows an empty body line', () => {
  showMessage('عنوان', undefined);
  // The body line stays in the tree with no content, unlike the title line, which disappears when
  // it is blank.
  expect(screen.getByTestId('notification-body').props.children).toBeUndefined();
});

describe('closing', () => {
  test('the button closes the dialog', () => {
    showMessage('عنوان', 'متن');
    fireEvent.press(screen.getByText(COMMON_TEXTS.ok));
    expect(screen.queryByText('متن')).toBeNull();
  });

  test('the back request closes the dialog', () => {
    showMessage('عنوان', 'متن');
    // The handler is called directly because a test has no back button, and act flushes the state
    // change it makes.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('متن')).toBeNull();
  });

  test('a tap on the backdrop does not close it', () => {
    showMessage('عنوان', 'متن');
    fireEvent.press(screen.getByTestId('lightbox-backdrop'));
    // Lightbox reports backdrop taps through onClose, but this dialog must stay open on them: it
    // closes by its button or the back request.
    expect(screen.getByText('متن')).toBeTruthy();
  });

  test('closing keeps title and body for the next opening, which a new message overwrites', () => {
    const dialog = showMessage('عنوان اول', 'متن اول');
    fireEvent.press(screen.getByText(COMMON_TEXTS.ok));
    // Only the visible flag is sent, so the old body can show again only if closing left it in the
    // state.
    act(() => dialog.current?.setState({ notificationModalVisible: true }));
    expect(screen.getByText('متن اول')).toBeTruthy();
    // The dialog is already open here; replacing two fields must redraw the text without touching
    // the visible flag.
    act(() => dialog.current?.setState({ notificationTitle: 'عنوان دوم', notificationBody: 'متن دوم' }));
    expect(screen.getByText('متن دوم')).toBeTruthy();
    expect(screen.queryByText('متن اول')).toBeNull();
  });
});

test.each([
  [false, BUTTON_COLORS.primary],
  [true, BUTTON_COLORS.warning],
])('warningButton %s draws the button in %s', (warningButton, colour) => {
  showMessage('عنوان', 'متن', { warningButton });
  expect(StyleSheet.flatten(screen.getByTestId('notification-confirm').props.style).backgroundColor).toBe(
    colour,
  );
});

test('the card is three quarters of the window wide and as tall as its content', () => {
  showMessage('عنوان', 'متن');
  const card = StyleSheet.flatten(screen.getByTestId('lightbox-card').props.style);
  // A null height keeps Lightbox from pinning the card to its measured height, so it can grow with
  // a longer message.
  expect(card).toMatchObject({ height: null, padding: 10 });
  // The test window is 750 wide, since this file does not set its own, so the card should be
  // 562.5. Comparing to five decimals tolerates floating-point rounding.
  expect(card.width).toBeCloseTo(0.75 * 750, 5);
});
