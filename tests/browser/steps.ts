// Steps and look-ups the browser tests share: the sign-in by SMS code against the demo server or
// a stored one, the terms dialog, the game search, and what the server recorded or holds for the
// demo user.
import type { Page } from 'playwright-core';

import { NO_MORE_GAMES } from '../../src/archive/search/texts';
import { TERMS_AGREE } from '../../src/startup/launch/launchTexts';
import type { AppFixture, AppPage } from './fixture';

/** The demo user's mobile, as the server keeps it; the sign-in form takes it as `TYPED_MOBILE`. */
export const MOBILE = '00989120000000';
export const TYPED_MOBILE = '9120000000';
export const API = '/apiold6444/Zentiro/';

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A person or a team as the server lists it. */
export type Named = { id: string; title: string };

export type Recorded = { verb: string; path: string; body: unknown };

/** The API requests the demo server received with this verb, in order. */
export async function requests(app: AppFixture, verb: string): Promise<Recorded[]> {
  return ((await app.control(`requests?verb=${verb}`)) as { requests: Recorded[] }).requests;
}

/** The last sign-in code the demo server sent to the demo user's mobile ("" when none). */
export async function sentCode(app: AppFixture, mobile = MOBILE): Promise<string> {
  const { code } = (await app.control(`codes/${mobile}`)) as { code: string | null };
  return code ?? '';
}

/** The `data` of an API answer, asked for with the demo user's token. */
export async function api<T>(app: AppFixture, path: string): Promise<T> {
  const { user } = (await app.control(`users/${MOBILE}`)) as { user: { api_access: string } };
  const response = await fetch(new URL(`${API}${path}`, app.url), {
    headers: { apiaccess: user.api_access, platform: 'android', apptype: '2' },
  });
  return ((await response.json()) as { data: T }).data;
}

/**
 * Sign-in by SMS code: the number sent, then the code the demo server sent typed in; the demo
 * user's number unless another is given (its Iranian form, without the leading "0098").
 */
export async function signInByCode(app: AppFixture, page: Page, typed = TYPED_MOBILE) {
  await byTestId(page, 'login-mobile').fill(typed);
  await byTestId(page, 'login-send').click();
  await byTestId(page, 'verify-code-input').waitFor();
  await byTestId(page, 'verify-code-input').fill(await sentCode(app, `0098${typed}`));
}

/** The terms dialog's agree button takes taps once the terms page has loaded. */
export async function termsAgreeEnabled(page: Page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="terms-agree"]')?.getAttribute('aria-disabled') !== 'true',
  );
}

/** Agrees to the terms as soon as the button takes taps; the dialog closes. */
export async function agreeToTerms(page: Page) {
  await byTestId(page, 'terms-dialog').waitFor();
  await termsAgreeEnabled(page);
  await page.getByText(TERMS_AGREE).click();
  await byTestId(page, 'terms-dialog').waitFor({ state: 'detached' });
}

/** Sign-in by code, the first person of the choice, the terms agreed: the tabs with the Site home. */
export async function signInToHome(app: AppFixture, page: Page) {
  await signInByCode(app, page);
  await byTestId(page, 'choose-player').waitFor();
  const [person] = await api<Named[]>(app, 'players/avatar/1');
  await byTestId(page, `player-${person.id}`).click();
  await byTestId(page, 'player-confirm').click();
  await agreeToTerms(page);
  await byTestId(page, 'home-screen').waitFor();
}

/** A person to store as the followed one. */
export const STORED_PERSON = { id: '1', title: 'نیما آراسته', avatar: '' };

/**
 * Stores the demo user's sign-in and a followed person in the page's storage, as an earlier start
 * would have left them (the token apart from "user"), with the terms agreed unless told not to.
 * The next load of the page runs the start-up road into the tabs.
 */
export type SignInOptions = { termsAgreed?: boolean; mobile?: string };

export async function storeSignIn(app: AppFixture, page: Page, options: SignInOptions = {}) {
  const { user } = (await app.control(`users/${options.mobile ?? MOBILE}`)) as {
    user: Record<string, unknown>;
  };
  await page.evaluate(
    ([u, p, agreed]) => {
      const { api_access: token, ...rest } = u as { api_access: string };
      localStorage.setItem('user', JSON.stringify(rest));
      localStorage.setItem('secure:user_api_access', token);
      localStorage.setItem('selected_player', JSON.stringify(p));
      if (agreed) localStorage.setItem('accepted_terms_of_use', '1');
    },
    [user, STORED_PERSON, options.termsAgreed ?? true] as const,
  );
}

/** A stored sign-in: the next load runs the start-up road into the tabs with the Site home. */
export async function openSignedIn(app: AppFixture, options: SignInOptions = {}): Promise<AppPage> {
  const opened = await app.open('/');
  await storeSignIn(app, opened.page, options);
  await opened.page.reload();
  await byTestId(opened.page, 'home-screen').waitFor();
  return opened;
}

/** From the home: search → game search → the two teams → their games asked for. */
export async function searchGames(page: Page, [first, second]: Named[]) {
  await byTestId(page, 'home-search-button').click();
  await byTestId(page, 'search-option-Search_Game').click();
  for (const [button, team] of [
    [1, first],
    [2, second],
  ] as const) {
    await byTestId(page, `team-button-${button}`).click();
    await byTestId(page, 'searchable-list-input').fill(team.title);
    await byTestId(page, 'team-picker').getByText(team.title, { exact: true }).click();
    await byTestId(page, 'team-picker').waitFor({ state: 'detached' });
  }
  await byTestId(page, 'search-teams-button').click();
}

/** From the home: search → game search → the two teams → their games, every one drawn. */
export async function openGames(page: Page, teams: Named[]) {
  await searchGames(page, teams);
  await page.getByText(NO_MORE_GAMES).waitFor();
}

/** The wallet top-up screen, pushed over More (no menu opens it; the test build can). */
export async function openTopUp(page: Page) {
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-history').waitFor();
  await pushScreen(page, 'walletInc');
}

/** Pushes a screen by its route name through the test build's hook. */
export async function pushScreen(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([route, given]) =>
      (window as unknown as { __zentiro: { pushScreen(n: string, p?: object): void } }).__zentiro.pushScreen(
        route,
        given,
      ),
    [name, params] as const,
  );
}

/** Pushes the purchase screen of a photo, with no packages. */
export async function pushBuyPhoto(page: Page, photo: object) {
  await pushScreen(page, 'buyPhoto', { data: photo, packages: null });
}

/**
 * Hides or shows the app's tab as the browser does when another tab comes to the front: headless
 * chromium keeps every tab visible, so the page's visibility is emulated and its change event sent.
 */
export async function setTabHidden(page: Page, hidden: boolean) {
  // A text, not a function: the test runner's transform would add helpers the page lacks.
  const state = hidden ? 'hidden' : 'visible';
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return ${hidden}; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}
