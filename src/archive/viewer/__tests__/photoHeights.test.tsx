import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Globals } from '../../../core/Globals';
import type { PhotoPost } from '../../gallery/types';
import { pageHeight } from '../photoPages';
import { GROW_MS } from '../PhotoDetailsItem';
import { openViewer } from '../testing/viewerHarness';

// The page's timers and animations run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the height of a page photo on screen', () => {
  it.each([
    ['portrait', 1, true],
    ['landscape', 0, false],
  ])('a %s photo is laid out at its own height, whatever the tapped cell was', (_, portrate, portrait) => {
    const window = Globals.getDeviceDimensions();
    const height = pageHeight(portrait, window);
    const photo: PhotoPost = { id: 1, image: 'photo.jpg', title: 'عنوان', portrate };
    // The cell's flag says the opposite: the photo's own flag rules.
    openViewer([{ items: [photo] }], 0, !portrait);
    const heightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
    expect(heightOf('photo-details-waiting-0')).toBe(height);
    expect(heightOf('photo-details-backdrop-0')).toBe(height);
    const look = () => StyleSheet.flatten(screen.getByTestId('photo-details-image-0').props.style);
    // The sharp photo comes in at the first timer tick, at the landscape height and unseen...
    act(() => jest.advanceTimersByTime(0));
    expect(look()).toMatchObject({ height: pageHeight(false, window), opacity: 0 });
    // ...and takes the page's height as it fades in, in GROW_MS.
    act(() => jest.advanceTimersByTime(GROW_MS / 2));
    const halfway = look();
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    if (portrait) expect(halfway.height).toBeGreaterThan(pageHeight(false, window));
    act(() => jest.advanceTimersByTime(GROW_MS / 2 + 50));
    expect(look()).toMatchObject({ height, opacity: 1 });
    // Unmounted while the timers are still the test's own.
    screen.unmount();
  });
});
