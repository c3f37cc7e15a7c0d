import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Download, Page } from 'playwright-core';

import { boughtImagePng } from '../../demo-server/src/media/bought';
import { setupApp } from './fixture';

// In the browser a saved photo is a download of each image: named after its address with the
// extension of its content type, holding the bytes the server sent.

const app = setupApp();

type Images = { link: string; waterlink?: string | null };

async function save(page: Page, images: Images): Promise<{ result: boolean; downloads: Download[] }> {
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await page.waitForFunction(() => 'savePhotoImages' in ((window as { __zentiro?: object }).__zentiro ?? {}));
  const result = await page.evaluate(
    (given) =>
      (
        window as unknown as { __zentiro: { savePhotoImages(i: Images): Promise<boolean> } }
      ).__zentiro.savePhotoImages(given),
    images,
  );
  return { result, downloads };
}

/** The downloads once `count` have started: the browser reports them after the click. */
async function files(downloads: Download[], count: number) {
  for (let waited = 0; downloads.length < count && waited < 5000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.equal(downloads.length, count, 'downloads started');
  const out = await Promise.all(
    downloads.map(async (d) => ({
      name: d.suggestedFilename(),
      bytes: await readFile((await d.path()) ?? ''),
    })),
  );
  return out.sort((a, b) => a.name.localeCompare(b.name));
}

test('saving both images downloads each, named by its content type, with the server’s bytes', async () => {
  const opened = await app.open('/?testSignedIn=1');
  const { result, downloads } = await save(opened.page, {
    // The clean image's address says ".jpg"; the server sends a PNG.
    link: `${app.url}/media/bought/photo-5.jpg`,
    waterlink: `${app.url}/media/bought/photo-5-wm.png`,
  });
  assert.equal(result, true);
  assert.deepEqual(await files(downloads, 2), [
    { name: 'photo-5-wm.png', bytes: boughtImagePng(5, true) },
    { name: 'photo-5.png', bytes: boughtImagePng(5, false) },
  ]);
  app.expectNoErrors(opened);
});

test('a blank waterlink downloads the clean image alone', async () => {
  const opened = await app.open('/?testSignedIn=1');
  const { result, downloads } = await save(opened.page, {
    link: `${app.url}/media/bought/photo-8.png`,
    waterlink: '   ',
  });
  assert.equal(result, true);
  assert.deepEqual(
    (await files(downloads, 1)).map((f) => f.name),
    ['photo-8.png'],
  );
  app.expectNoErrors(opened);
});

test('a clean image answered 500 is not saved, though the watermarked one is downloaded', async () => {
  await app.control('faults', { path: 'media/bought/photo-6.png', kind: 'http500' });
  try {
    const opened = await app.open('/?testSignedIn=1');
    const { result, downloads } = await save(opened.page, {
      link: `${app.url}/media/bought/photo-6.png`,
      waterlink: `${app.url}/media/bought/photo-6-wm.png`,
    });
    assert.equal(result, false);
    assert.deepEqual(
      (await files(downloads, 1)).map((f) => f.name),
      ['photo-6-wm.png'],
    );
    // The browser's own line about the failed request is the only error the page shows.
    assert.equal(opened.errors.length, 1, opened.errors.join('\n'));
    assert.match(opened.errors[0], /500.*\/media\/bought\/photo-6\.png/);
  } finally {
    await app.control('faults/clear', {});
  }
});
