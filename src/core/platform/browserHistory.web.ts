import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { backDepth, showsSameScreen } from './navigationDepth';
import { openDialogCount, requestDialogClose, subscribeToDialogs } from './openDialogs';

type Navigation = NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * The browser's Back is the phone's system back: it takes the app one step back, and leaves
 * the app only from a screen with nothing behind it. Forward shows again a screen that Back
 * left, while that screen still exists. A dialog on screen is one step more: Back closes it (as
 * a phone's back does, through its `onRequestClose`) and leaves the screen under it as it is.
 *
 * The app keeps one browser history entry per step the system back can take, so that the entry
 * the browser is on always tells how many steps back the app is: entry 0 is the app's first, and
 * Back from there leaves the page. A push adds an entry; popping back or a reset to a screen
 * with nothing behind it goes back to the matching entry, and a reset also forgets the entries
 * ahead (their screens are gone, and Forward into one stays where it is).
 *
 * Unlike React Navigation's own linking, no address is read to build a screen: a reload starts
 * the app as a phone starts it, on the start-up road, and goes back to the app's first entry.
 */
export function useBrowserHistory(navigation: Navigation): void {
  useEffect(() => followBrowserHistory(navigation), [navigation]);
}

/** What the app writes into each of its entries. */
type Mark = { id: string; depth: number };

const MARK_KEY = 'zentiro';

/** A traversal the browser cannot make (no such entry) sends no event: stop waiting then. */
const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * A dialog asked to close by Back may stay (one that must be answered): the entries are brought
 * in line again after this long, which puts its entry back.
 */
const DIALOG_CLOSE_WAIT_MS = 300;

function markOf(entryState: unknown): Mark | undefined {
  const mark = (entryState as Record<string, unknown> | null)?.[MARK_KEY] as Partial<Mark> | undefined;
  if (typeof mark?.id !== 'string' || typeof mark.depth !== 'number') return undefined;
  return { id: mark.id, depth: mark.depth };
}

function newId(): string {
  // Unique across reloads too: entries of an earlier run stay in the browser's history.
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
}

function followBrowserHistory(navigation: Navigation): () => void {
  const { history } = window;
  // Every screen keeps the address the page was opened at. A path per screen would promise a
  // link to it, and a screen cannot be opened from an address: most need the params the screen
  // before gives them (and the start-up road must run first).
  const address = window.location.pathname + window.location.search + window.location.hash;

  // The app's entries by depth, with the state each showed when it was written.
  const entries: { id: string; state: NavigationState | undefined }[] = [];
  let position = markOf(history.state)?.depth ?? 0;
  let traversal: (() => void) | undefined;
  let stopped = false;

  let queue = Promise.resolve();
  // One change at a time: a traversal of our own ends only with the browser's event.
  const run = (task: () => Promise<void> | void) => {
    queue = queue
      .then(() => (stopped ? undefined : task()))
      .catch((error: unknown) => console.warn('[history]', error));
  };

  function write(kind: 'push' | 'replace', depth: number, state: NavigationState | undefined) {
    const id = newId();
    const entryState = { [MARK_KEY]: { id, depth } satisfies Mark };
    if (kind === 'push') history.pushState(entryState, '', address);
    else history.replaceState(entryState, '', address);
    entries[depth] = { id, state };
    position = depth;
  }

  function go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        traversal = undefined;
        position = markOf(history.state)?.depth ?? position;
        resolve();
      };
      const timer = setTimeout(done, TRAVERSAL_TIMEOUT_MS);
      traversal = done;
      history.go(delta);
    });
  }

  /** Brings the entries in line with the app's state after it changed. */
  async function follow() {
    const state = navigation.getRootState();
    // None while the root navigators change places.
    if (!state) return;
    const depth = backDepth(state) + openDialogCount();
    if (depth > position) {
      entries.length = position + 1;
      for (let next = position + 1; next <= depth; next += 1) write('push', next, state);
      return;
    }
    if (depth < position) await go(depth - position);
    if (!showsSameScreen(entries[position]?.state, state)) entries.length = position + 1;
    write('replace', position, state);
  }

  /** The user moved in the browser's history: the app follows, or the browser is moved back. */
  async function traversed() {
    const mark = markOf(history.state);
    // An entry the app did not write (a link to an anchor): it becomes the current screen's.
    if (!mark) return follow();
    const from = position;
    const to = mark.depth;
    if (to < from) {
      position = to;
      let wentBack = false;
      let steps = from - to;
      // The dialogs in front go first; their closing brings the entries in line.
      const dialogs = Math.min(steps, openDialogCount());
      for (let closed = 0; closed < dialogs; closed += 1) requestDialogClose(closed);
      steps -= dialogs;
      if (dialogs > 0) setTimeout(() => run(follow), DIALOG_CLOSE_WAIT_MS);
      for (; steps > 0 && navigation.canGoBack(); steps -= 1) {
        navigation.goBack();
        wentBack = true;
      }
      // The state change that the steps back cause brings the entries in line.
      if (!wentBack && dialogs === 0) await follow();
    } else if (to > from) {
      const entry = entries[to];
      if (entry?.id === mark.id && entry.state) {
        position = to;
        navigation.resetRoot(entry.state);
      } else {
        await go(from - to);
      }
    }
  }

  const onPopState = () => {
    if (traversal) traversal();
    else run(traversed);
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigation.addListener('state', () => run(follow));
  const unsubscribeDialogs = subscribeToDialogs(() => run(follow));
  run(async () => {
    // A reload on a screen further in starts the app over: back to the app's first entry.
    if (position > 0) await go(-Math.min(position, history.length - 1));
    position = 0;
    if (navigation.getRootState()) await follow();
    else write('replace', 0, undefined);
  });

  return () => {
    stopped = true;
    unsubscribe();
    unsubscribeDialogs();
    window.removeEventListener('popstate', onPopState);
  };
}
