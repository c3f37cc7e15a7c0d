/*
 * Tests the page that asks for the storage permission, from the tap on OK to the tabs or back to
 * the page with an alert. Each test queues the platform's replies in `answers`, renders the root
 * with this page as its single route, taps, and then checks the route, the alert and the calls on
 * the mocked permission module. The queue and the mock call counts are shared by the tests, so
 * both are emptied before each one.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RootRoutes } from '../../../core/routes';
import { COMMON_TEXTS, CORE_TEXTS } from '../../../core/texts';
import { renderRoot, setIos } from '../../testing/roadHarness';
import { PERMISSION_ALERT } from '../../texts';

// The platform's answers to the read request, one per request, in order.
const answers: string[] = [];
// The queue is read when a request is made, not when the mock is built, so a test can fill it
// after the imports. With nothing left in it the reply is 'denied'.
jest.mock('../../../core/platform/permissions', () => ({
  ...jest.requireActual('../../../core/platform/permissions'),
  requestPermission: jest.fn(async () => answers.shift() ?? 'denied'),
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('../../../core/platform/deviceInfo', () => ({
  ...jest.requireActual('../../../core/platform/deviceInfo'),
  getApiLevel: jest.fn(async () => 30),
}));

const permissions = jest.requireMock('../../../core/platform/permissions');

function openPage() {
  return renderRoot({ index: 0, routes: [{ name: RootRoutes.requestAndroidPermission }] });
}

// Clearing the mocks drops their recorded calls but keeps the implementations given in the
// factories above. Android is the starting platform; a test for iOS has to switch after this and
// before it renders.
beforeEach(() => {
  answers.length = 0;
  jest.clearAllMocks();
  setIos(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the storage-permission screen', () => {
  it('enters the tabs when reading is granted', async () => {
    answers.push('granted');
    const root = openPage();
    // The settings button is absent until a request has been refused.
    expect(root.screen.queryByText(COMMON_TEXTS.settings)).toBeNull();
    fireEvent.press(root.screen.getByText(COMMON_TEXTS.ok));
    await waitFor(() => expect(root.where()).toBe('tabs'));
    expect(permissions.requestPermission).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // No answer is queued, so a request made by mistake would be denied and the page would not reach
  // the tabs.
  it('on iOS enters the tabs at the first tap without asking the platform', async () => {
    setIos(true);
    const root = openPage();
    fireEvent.press(root.screen.getByText(COMMON_TEXTS.ok));
    await waitFor(() => expect(root.where()).toBe('tabs'));
    expect(permissions.requestPermission).not.toHaveBeenCalled();
  });

  it('after a refusal shows the settings button and the alert; a later grant enters the tabs', async () => {
    // The first tap takes 'never_ask_again' and the second takes 'granted', so OK must still ask
    // after that first reply.
    answers.push('never_ask_again', 'granted');
    const root = openPage();
    fireEvent.press(root.screen.getByText(COMMON_TEXTS.ok));
    await root.screen.findByText(COMMON_TEXTS.settings);
    expect(root.where()).toBe(RootRoutes.requestAndroidPermission);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe(CORE_TEXTS.permissionTitle);
    expect(message).toContain(PERMISSION_ALERT);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      COMMON_TEXTS.settings,
      COMMON_TEXTS.cancel,
    ]);

    // The handler is called directly rather than through fireEvent, so act is needed to flush any
    // state it changes.
    act(() => buttons[0].onPress());
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
    fireEvent.press(root.screen.getByText(COMMON_TEXTS.settings));
    // The count goes from 1 to 2 because the alert's button and the page's own button both open
    // the settings.
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(2);

    fireEvent.press(root.screen.getByText(COMMON_TEXTS.ok));
    await waitFor(() => expect(root.where()).toBe('tabs'));
  });

  it('alerts again at every refusal and shows the spinner while asking', async () => {
    answers.push('denied', 'denied');
    const root = openPage();
    fireEvent.press(root.screen.getByText(COMMON_TEXTS.ok));
    // Checked without waiting: the mocked reply arrives asynchronously, so right after the tap the
    // request is still open.
    expect(root.screen.getByTestId('permission-spinner')).toBeTruthy();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(root.screen.queryByTestId('permission-spinner')).toBeNull();
    fireEvent.press(root.screen.getByText(COMMON_TEXTS.ok));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(2));
  });
});
