/*
 * Covers both forms of logEvent: the one that passes events to Firebase and the web one that makes
 * no request. Failures are produced in two ways, a throw while the service is being obtained and a
 * promise rejected later, and neither may reach the caller.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

// The resolver reads both twins as the web one; they are two modules here.
// eslint-disable-next-line import/no-duplicates
import { logEvent } from '../analytics';
// eslint-disable-next-line import/no-duplicates
import { logEvent as logWebEvent } from '../analytics.web';

afterEach(() => {
  jest.restoreAllMocks();
});

it('hands the event to the analytics service', () => {
  logEvent('SILVER_APP_More_user_5', { userId: 5 });
  // The check relies on the mocked getAnalytics handing back the same object that logEvent used.
  const service = getAnalytics() as unknown as { logEvent: jest.Mock };
  expect(service.logEvent).toHaveBeenLastCalledWith('SILVER_APP_More_user_5', { userId: 5 });
});

it('never throws when the analytics service fails', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the next call throws, so the failure is used up by this test's logEvent.
  (getAnalytics as jest.Mock).mockImplementationOnce(() => {
    throw new Error('No Firebase App');
  });
  expect(() => logEvent('SILVER_APP_More_user_5', {})).not.toThrow();
});

it('drops an event the service refuses later, with nothing left unhandled', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const service = getAnalytics() as unknown as { logEvent: jest.Mock };
  service.logEvent.mockImplementationOnce(() => Promise.reject(new Error('name too long')));
  logEvent('SILVER_APP_Search_TowPerson_user_12345678', {});
  // A zero timer fires after the pending promise callbacks, so the rejection has been handled by
  // the time the warning is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('name too long'));
});

it('keeps web events in memory and sends nothing', () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  logWebEvent('SILVER_APP_More_user_5', { userId: 5 });
  expect(fetchSpy).not.toHaveBeenCalled();
});
