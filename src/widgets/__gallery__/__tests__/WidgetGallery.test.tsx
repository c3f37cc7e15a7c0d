/*
 * Renders the whole gallery under fake timers, waits for its faces, checks that a marker of each
 * listed widget is on the page and then opens the notification and the dialog. The texts it
 * expects come from the gallery's own constants.
 */
import { Ionicons } from '../../icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GALLERY_TEXTS, WidgetGallery } from '../WidgetGallery';

beforeAll(() => Ionicons.loadFont());
// Fake timers: the dialogs' fade-in runs only when the test lets time pass.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The banner library draws the platform's deprecated SafeAreaView on iOS, which warns once.
const warn = console.warn;
// The original console.warn is kept in warn before the spy replaces it; calling console.warn from
// inside the replacement would call itself without end.
beforeAll(() =>
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('SafeAreaView has been deprecated')) warn(...args);
  }),
);
afterAll(() => jest.restoreAllMocks());

test('shows every widget once the faces are loaded, and opens its dialogs', async () => {
  render(<WidgetGallery />);
  expect(await screen.findByTestId('widget-gallery')).toBeTruthy();
  for (const testID of [
    'app-header-back',
    'close-icon',
    'gallery-fanum-medium',
    'gallery-progressive',
    'gallery-progressive-empty',
    'ad-banner',
    'gallery-panels',
    'gallery-lists',
    'gallery-empty-states',
    'gallery-image-typo-logo',
    'gallery-image-raw/pic_demo',
  ]) {
    // Lookups for several elements are used because some markers repeat: the gallery draws two ad
    // banners.
    expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
  }
  fireEvent.press(screen.getByTestId('gallery-open-notification'));
  expect(screen.getByText(GALLERY_TEXTS.notificationBody)).toBeTruthy();
  fireEvent.press(screen.getByTestId('gallery-open-dialog'));
  expect(screen.getByText(GALLERY_TEXTS.dialogText)).toBeTruthy();
});
