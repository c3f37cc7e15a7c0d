import { useCallback, useEffect, useRef } from 'react';

import { isSafeLink } from './linking';

/** A page that has not finished loading by then counts as failed. */
export const WEB_PAGE_LOAD_LIMIT_MS = 10000;

export type WebPageLoad = {
  /** The address the view may be given, or null: only a link the app would open is loaded. */
  address: string | null;
  /** The view's own report that its page loaded or failed. */
  loadEnded: () => void;
};

/**
 * What the phone's and the browser's web views share: the same scheme check that links get, and
 * the end of loading reported to `onLoadEnd` when the page loaded or failed, at once for an
 * address that is refused, and after `WEB_PAGE_LOAD_LIMIT_MS` for a page that never answers,
 * so that nothing waiting for the page waits for good.
 */
export function useWebPageLoad(uri: string, onLoadEnd: (() => void) | undefined): WebPageLoad {
  const address = isSafeLink(uri) ? uri : null;
  const report = useRef(onLoadEnd);
  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    report.current = onLoadEnd;
  });

  useEffect(() => {
    if (address === null) {
      report.current?.();
      return undefined;
    }
    limit.current = setTimeout(() => report.current?.(), WEB_PAGE_LOAD_LIMIT_MS);
    return () => clearTimeout(limit.current);
  }, [address]);

  const loadEnded = useCallback(() => {
    clearTimeout(limit.current);
    report.current?.();
  }, []);

  return { address, loadEnded };
}
