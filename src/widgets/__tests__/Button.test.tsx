/*
 * Checks the Button widget through what a user or a screen reader meets: role, name, visible
 * label, press handling and the style that takes effect. Each case renders its own button under
 * the test id "button", which styleOf looks up, so a render has to come before a call to it.
 * Tables run the same assertions over the variants and over the two states that block presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme/styles';
import { Button, type ButtonVariant } from '../Button';
import { WIDGET_TEXTS } from '../texts';

const LABEL = 'ارسال';
/**
 * Flattening merges nested style arrays into one object in which later entries win. The lookup
 * happens on each call, so it reads the latest render.
 */
const styleOf = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

test.each<[ButtonVariant, boolean]>([
  ['bar', true],
  ['outlined', true],
  ['icon', false],
])('a "%s" button is a button named by its label; it shows the label: %s', (variant, showsLabel) => {
  const onPress = jest.fn();
  render(
    <Button testID="button" variant={variant} label={LABEL} onPress={onPress}>
      <Text>نشانه</Text>
    </Button>,
  );
  const button = screen.getByRole('button', { name: LABEL });
  expect(button.props.testID).toBe('button');
  // queryByText gives null where getByText would throw, so one line serves both outcomes. For
  // "icon" the label is absent as text although the role query above still finds the button by it.
  expect(screen.queryByText(LABEL) !== null).toBe(showsLabel);
  // The caller's content follows the label in every variant.
  expect(screen.getByText('نشانه')).toBeTruthy();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each<[ButtonVariant, object]>([
  ['bar', { alignSelf: 'stretch', backgroundColor: colors.accentColor }],
  ['outlined', { borderWidth: 1, borderColor: colors.outlineColor }],
])('a "%s" button has its own look under the caller style', (variant, look) => {
  render(<Button testID="button" variant={variant} label={LABEL} style={{ height: 46, borderRadius: 4 }} />);
  expect(styleOf()).toMatchObject({ ...look, height: 46, borderRadius: 4 });
});

test("a bar takes the caller's colour", () => {
  render(<Button testID="button" label={LABEL} color={colors.secondColor} />);
  expect(styleOf().backgroundColor).toBe(colors.secondColor);
});

test.each([
  { name: 'disabled', props: { disabled: true }, spinner: false },
  { name: 'busy', props: { busy: true }, spinner: true },
])('a $name button takes no press, is dimmed, and says so', ({ props, spinner }) => {
  const onPress = jest.fn();
  render(<Button testID="button" label={LABEL} onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: LABEL });
  expect(button).toBeDisabled();
  expect(styleOf().opacity).toBe(0.5);
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  // A busy button shows a named spinner in the label's place.
  expect(screen.queryByText(LABEL) === null).toBe(spinner);
  expect(screen.queryByLabelText(WIDGET_TEXTS.loading) !== null).toBe(spinner);
});

test("a disabled button takes the caller's disabled look in place of the dimming", () => {
  render(
    <Button
      testID="button"
      label={LABEL}
      disabled
      disabledStyle={{ backgroundColor: colors.disableColor }}
    />,
  );
  expect(styleOf()).toMatchObject({ backgroundColor: colors.disableColor });
  // toMatchObject ignores properties it is not given, so a button that was still dimmed would pass
  // the line above; the opacity needs its own check.
  expect(styleOf().opacity).toBe(1);
});

test('further states reach screen readers beside disabled and busy', () => {
  render(<Button testID="button" variant="icon" label={LABEL} accessibilityState={{ selected: true }} />);
  expect(screen.getByRole('button', { name: LABEL, selected: true })).toBeTruthy();
});
