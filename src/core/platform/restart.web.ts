/** Restarts the app: in the browser, a reload of the page. */
export function restartApp(): void {
  window.location.reload();
}
