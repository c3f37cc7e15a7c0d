// The demo server draws its photos as SVG. A browser paints SVG pictures on the page's main thread
// (with the CPU throttled, tens of milliseconds a frame for the watermarked ones), where a phone
// decodes real photos, JPEGs, off it. For the long list the bench serves JPEGs of the same sizes
// instead, so that what it measures is the app's work, not the fixture's.
import type { Browser, BrowserContext } from 'playwright-core';

export type Jpegs = { landscape: Buffer; portrait: Buffer };

/** Two photo-like JPEGs (smooth colours with grain), 510×340 and 340×510, drawn by the browser. */
export async function makeJpegs(browser: Browser): Promise<Jpegs> {
  const page = await browser.newPage();
  try {
    const [landscape, portrait] = await page.evaluate(() =>
      [
        [510, 340],
        [340, 510],
      ].map(([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        const image = g.createImageData(w, h);
        let seed = 1;
        for (let y = 0; y < h; y += 1) {
          for (let x = 0; x < w; x += 1) {
            seed = (seed * 16807) % 2147483647;
            const grain = (seed / 2147483647 - 0.5) * 24;
            const at = (y * w + x) * 4;
            image.data[at] = 90 + (120 * y) / h + grain;
            image.data[at + 1] = 140 + 60 * Math.sin(x / 37) + grain;
            image.data[at + 2] = 60 + (100 * x) / w + grain;
            image.data[at + 3] = 255;
          }
        }
        g.putImageData(image, 0, 0);
        return canvas.toDataURL('image/jpeg', 0.75).split(',')[1];
      }),
    );
    return { landscape: Buffer.from(landscape, 'base64'), portrait: Buffer.from(portrait, 'base64') };
  } finally {
    await page.close();
  }
}

/** Answers the context's photo requests (`/media/photo/<id>/<p|l>/...`) with the JPEGs. */
export async function serveJpegPhotos(context: BrowserContext, jpegs: Jpegs): Promise<void> {
  await context.route(/\/media\/photo\/[^/]+\/[pl]\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/jpeg',
      body: /\/media\/photo\/[^/]+\/p\//.test(route.request().url()) ? jpegs.portrait : jpegs.landscape,
    }),
  );
}
