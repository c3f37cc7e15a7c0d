// The profilers' way into the long list, as the bench takes it: a stored sign-in, the home drawn,
// JPEG photos unless told to keep the demo server's SVGs, then the 1000-photo gallery pushed.
import type { Browser } from 'playwright-core';

import type { BenchWindow } from './browser';
import { makeJpegs, serveJpegPhotos } from './jpegPhotos';
import { LONG_GALLERY_ID } from './longList';
import { apiGet, noPopup, storedSignIn } from './signIn';
import { measureStart } from './startup';

export async function openLongGallery(
  browser: Browser,
  serverUrl: string,
  { svgPhotos }: { svgPhotos: boolean },
) {
  await noPopup(serverUrl);
  const { storage, token } = await storedSignIn(serverUrl);
  const games = await apiGet<{ id: string; title: string }[]>(
    serverUrl,
    'search/team/3-4/rows/10/page/0/order_by/takepic_date',
    token,
  );
  const game = games.find((g) => String(g.id) === LONG_GALLERY_ID);
  const { bench } = await measureStart(browser, {
    url: `${serverUrl}/`,
    selector: '[data-testid^="gallery-card-"]',
    storage,
  });
  if (!svgPhotos) await serveJpegPhotos(bench.context, await makeJpegs(browser));
  await bench.page.evaluate(
    (params) =>
      (window as unknown as BenchWindow).__bench.pushFrom('[data-testid="home-screen"]', 'gallery', params),
    { title: game?.title, data: game },
  );
  await bench.page.waitForSelector('[data-testid="gallery-group-0"]');
  await bench.page.waitForTimeout(1000);
  return bench;
}
