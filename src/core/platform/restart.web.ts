/** Restarts the app: in the browser, a reload of the page. */
export function restartApp(): void {
  window.location.reload();
}

/** Ends the app: the page is replaced by a blank one, so nothing of the app keeps running. */
export function exitApp(): void {
  window.location.replace('about:blank');
}
