// Shared setup of the browser tests: one demo server (test mode, serving dist-test/) and one
// chromium per test file; each page collects page errors and console errors, which fail the test.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before } from 'node:test';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer } from '../../demo-server/src/server';
import { chromiumPath } from './chromium';

export const SCREENSHOTS = path.resolve('.tmp/screenshots');

export function findChromium(): string {
  const found = chromiumPath();
  if (found) return found;
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/** Flags that keep chromium off the network this machine does not have. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
] as const;

export type AppPage = { page: Page; errors: string[] };

export type AppFixture = {
  readonly url: string;
  /**
   * Opens a fresh browser context (empty storage) at the path. `initScript` runs in the page
   * before the page's own scripts, at every load.
   */
  open(
    pathAndQuery?: string,
    options?: { width?: number; height?: number; initScript?: string },
  ): Promise<AppPage>;
  /** Calls the demo server's test control endpoint. */
  control(pathPart: string, body?: unknown): Promise<unknown>;
  /** Fails the test when the page reported an error. */
  expectNoErrors(app: AppPage): void;
  screenshot(app: AppPage, name: string): Promise<string>;
};

export function setupApp(): AppFixture {
  let server: { url: string; close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  before(async () => {
    server = await startDemoServer({ port: 0, webRoot: path.resolve('dist-test'), testMode: true });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    });
    mkdirSync(SCREENSHOTS, { recursive: true });
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  const fixture: AppFixture = {
    get url() {
      if (!server) throw new Error('server not started');
      return server.url;
    },
    async open(pathAndQuery = '/', options = {}) {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({
        viewport: { width: options.width ?? 390, height: options.height ?? 780 },
        locale: 'fa-IR',
      });
      contexts.push(context);
      const page = await context.newPage();
      if (options.initScript !== undefined) await page.addInitScript({ content: options.initScript });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
      });
      await page.goto(new URL(pathAndQuery, fixture.url).toString());
      return { page, errors };
    },
    async control(pathPart, body) {
      const response = await fetch(new URL(`/__control/${pathPart}`, fixture.url), {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      assert.ok(response.ok, `control ${pathPart} answered ${response.status}`);
      return response.json();
    },
    expectNoErrors(app) {
      assert.deepEqual(app.errors, [], 'the page reported errors');
    },
    async screenshot(app, name) {
      const file = path.join(SCREENSHOTS, `${name}.png`);
      await app.page.screenshot({ path: file });
      return file;
    },
  };
  return fixture;
}
