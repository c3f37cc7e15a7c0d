// Test support for the purchase screen: the screen in a real stack against the demo server, the
// app's state moved by hand, waits that do not move Jest's fake clock, and the photos to sell.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalog } from '../../../../demo-server/src/data/catalog';
import { SIZES } from '../../../../demo-server/src/data/basics';
import type { AppStateName } from '../../../core/platform/appState';
import type { PhotoPost } from '../../../core/photoRecords';
import type { SizeRecord } from '../../../core/records';
import { SharedRoutes } from '../../../core/routes';
import { requestsOf, type RecordedApiRequest, type TestServer } from '../../../testing/demoApi';
import { renderStackOf } from '../../../testing/stack';
import { BuyPhoto } from '../BuyPhoto';

/** A photo that download packages cover, and one they do not. */
export const PACKAGE_PHOTO = catalog().photos.find((p) => p.inPackage)!;
export const PLAIN_PHOTO = catalog().photos.find((p) => !p.inPackage)!;

export const STORED_SIZES: SizeRecord[] = SIZES.map((s) => ({
  size: s.size,
  title: s.title,
  url: `https://help.example/size/${s.size}`,
}));

export const postOf = (id: number | string): PhotoPost =>
  ({ id: String(id), image: `https://img.example/${id}.svg`, portrate: 0 }) as PhotoPost;

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export function renderBuyPhoto(params: { data: PhotoPost; packages: SizeRecord[] | null }) {
  return renderStackOf(navigationRef, [{ name: SharedRoutes.buyPhoto, component: BuyPhoto }], {
    initialState: { routes: [{ name: SharedRoutes.buyPhoto, params }] },
  });
}

/** One turn of the event loop, inside act: answers that have arrived are applied. */
export const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Waits, in real time and without moving the fake clock, until the check passes: loopback
 * answers arrive while the screen's own timers stay where the test put them.
 */
export async function until(check: () => unknown, limitMs = 8000): Promise<void> {
  const start = process.hrtime.bigint();
  for (;;) {
    await turn();
    try {
      await check();
      return;
    } catch (error) {
      if (Number(process.hrtime.bigint() - start) / 1e6 > limitMs) throw error;
    }
  }
}

/** Moves the fake clock inside act. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Two taps that both land before the screen is drawn again. */
export function doubleTap(testID: string) {
  const button = screen.getByTestId(testID);
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

export const chooseSize = (index: number) =>
  fireEvent(screen.getByTestId('size-picker'), 'valueChange', STORED_SIZES[index].size, index);

/** The app's state, moved by the test; the module's listeners are the screen's. */
export const appState = {
  current: 'active' as AppStateName,
  listeners: new Set<(next: AppStateName) => void>(),
  moveTo(...states: AppStateName[]) {
    for (const next of states) {
      appState.current = next;
      act(() => appState.listeners.forEach((listener) => listener(next)));
    }
  },
};

/** The API requests received with these verbs, in order, as "verb path" lines and bodies. */
export async function requestsOfVerbs(server: TestServer, verbs: string[]): Promise<RecordedApiRequest[]> {
  const all = await Promise.all(verbs.map((verb) => requestsOf(server, verb)));
  return all
    .flat()
    .sort((a, b) => (a as unknown as { seq: number }).seq - (b as unknown as { seq: number }).seq);
}
