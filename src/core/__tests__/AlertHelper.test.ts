/*
 * These tests stand a spy in for React Native's `Alert.alert`, call AlertHelper and read back the
 * title, message and button list it handed over. No dialog opens, so a button is pressed by
 * calling its `onPress` directly. The spy is set up afresh before each test and removed after it.
 */
import { Alert } from 'react-native';

import { AlertHelper } from '../AlertHelper';
import { COMMON_TEXTS } from '../texts';

type Button = { text: string; style?: string; onPress?: () => void };

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function shown(): { title: string; message: string; buttons: Button[] } {
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons };
}

// Each row ends in the expected [text, style] pairs in button order, so swapping the two buttons
// would fail. The message is expected with a leading line break, even when it is empty: no message
// gives '\n'.
it.each<[string, () => void, string, string, [string, string][]]>([
  [
    'show without a button text',
    () => AlertHelper.show('عنوان', 'متن'),
    'عنوان',
    '\nمتن',
    [[COMMON_TEXTS.ok, 'cancel']],
  ],
  ['show with a button text', () => AlertHelper.show('ع', 'م', 'باشه'), 'ع', '\nم', [['باشه', 'cancel']]],
  [
    'showWithCancelButton',
    () => AlertHelper.showWithCancelButton('ع', 'م', 'تنظیمات'),
    'ع',
    '\nم',
    [
      ['تنظیمات', 'default'],
      [COMMON_TEXTS.cancel, 'cancel'],
    ],
  ],
  [
    'showWithCancelButton with nothing',
    () => AlertHelper.showWithCancelButton(),
    '',
    '\n',
    [
      [COMMON_TEXTS.ok, 'default'],
      [COMMON_TEXTS.cancel, 'cancel'],
    ],
  ],
])('%s', (_case, run, title, message, buttons) => {
  run();
  const alertShown = shown();
  expect([alertShown.title, alertShown.message]).toStrictEqual([title, message]);
  expect(alertShown.buttons.map((b) => [b.text, b.style])).toStrictEqual(buttons);
});

it('calls the action from its button only; "لغو" only closes', () => {
  const onPress = jest.fn();
  AlertHelper.showWithCancelButton('ع', 'م', 'بله', onPress);
  const [confirm, cancel] = shown().buttons;
  expect(cancel.onPress).toBeUndefined();
  confirm.onPress?.();
  expect(onPress).toHaveBeenCalledTimes(1);

  // An undefined text in third place keeps the action in the fourth. The mock is shared with the
  // first half, so its count goes from 1 to 2.
  AlertHelper.show('ع', 'م', undefined, onPress);
  shown().buttons[0].onPress?.();
  expect(onPress).toHaveBeenCalledTimes(2);
});
