/*
 * Checks which of its parts the empty state view draws and with what wording. Loading comes before
 * everything else and leaves only the spinner; otherwise error chooses the link text and the
 * fallback message, while a text from the caller replaces the message alone. The last tests cover
 * the link's press and the style merge.
 */
import { Ionicons } from '../icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COMMON_TEXTS } from '../../core/texts';
import { EmptyStateView } from '../EmptyStateView';

beforeAll(() => Ionicons.loadFont());

const { loadError, noData, retry, refresh } = COMMON_TEXTS;

test.each([
  { loading: true, error: true, text: 'متن خودم' },
  { loading: true, error: false, text: undefined },
])('while loading only the spinner shows (error $error, text $text)', (props) => {
  // The first row also sets error and text, so loading has to win over both and not just over an
  // idle view.
  render(<EmptyStateView {...props} onPress={jest.fn()} />);
  expect(screen.getByTestId('empty-state-spinner')).toBeTruthy();
  expect(screen.queryByTestId('empty-state-message')).toBeNull();
  expect(screen.queryByTestId('empty-state-link')).toBeNull();
  expect(screen.queryByTestId('empty-state-icon')).toBeNull();
});

test.each([
  { error: true, text: undefined, message: loadError, link: retry },
  {
    error: true,
    text: 'هیچ بازی برای نمایش موجود نیست',
    message: 'هیچ بازی برای نمایش موجود نیست',
    link: retry,
  },
  { error: false, text: '   ', message: noData, link: refresh },
  { error: false, text: '', message: noData, link: refresh },
  { error: false, text: null, message: noData, link: refresh },
  { error: false, text: 'عکسی برای نمایش موجود نیست', message: 'عکسی برای نمایش موجود نیست', link: refresh },
])('error $error with text "$text" says "$message" and links "$link"', ({ error, text, message, link }) => {
  // A text of spaces counts as missing, like '' and null: '   ' without an error gives noData.
  // With an error, a real text replaces loadError but the link still says retry.
  render(<EmptyStateView error={error} text={text} onPress={jest.fn()} />);
  expect(screen.getByTestId('empty-state-message').props.children).toBe(message);
  expect(screen.getByTestId('empty-state-link').props.children).toBe(link);
  expect(screen.queryByTestId('empty-state-spinner')).toBeNull();
  expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
    name: 'information-circle',
    color: 'red',
    size: 45,
  });
});

test('the link calls onPress', () => {
  const onPress = jest.fn();
  render(<EmptyStateView error onPress={onPress} />);
  fireEvent.press(screen.getByText(retry));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("the caller's style is laid over the view's own", () => {
  render(<EmptyStateView style={{ marginTop: 70, backgroundColor: 'transparent' }} />);
  // flex comes from the view and the other two from the caller, so a caller's style adds to the
  // base instead of replacing it.
  expect(StyleSheet.flatten(screen.getByTestId('empty-state').props.style)).toMatchObject({
    flex: 1,
    marginTop: 70,
    backgroundColor: 'transparent',
  });
});
