import { DropDownHolder } from '../DropDownHolder';

afterEach(() => {
  DropDownHolder.setDropDown(undefined);
  jest.restoreAllMocks();
});

it('shows nothing, and does not throw, before a banner is registered', () => {
  expect(DropDownHolder.getDropDown()).toBeUndefined();
  expect(() => DropDownHolder.showError('خطا', 'پیام')).not.toThrow();
});

it('shows an error banner through the alert function of the dropdown banner', () => {
  const alert = jest.fn(() => Promise.resolve({}));
  DropDownHolder.setDropDown(alert);
  expect(DropDownHolder.getDropDown()).toBe(alert);
  DropDownHolder.showError('خطا', 'پیام');
  expect(alert.mock.calls).toStrictEqual([[{ type: 'error', title: 'خطا', message: 'پیام' }]]);
});

it('accepts an instance with alertWithType as well', () => {
  const instance = { alertWithType: jest.fn() };
  DropDownHolder.setDropDown(instance);
  DropDownHolder.showError('خطا', 'پیام');
  expect(instance.alertWithType.mock.calls).toStrictEqual([['error', 'خطا', 'پیام']]);
});

it('never throws, nor leaves a rejection unhandled, when the banner fails', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    DropDownHolder.setDropDown(() => {
      throw new Error('unmounted');
    });
    expect(() => DropDownHolder.showError('a', 'b')).not.toThrow();
    DropDownHolder.setDropDown(() => Promise.reject(new Error('dismissed')));
    DropDownHolder.showError('a', 'b');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
