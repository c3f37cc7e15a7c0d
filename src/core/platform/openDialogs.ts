import { useEffect, useRef } from 'react';

// The dialogs on screen, in the order they opened. The system back closes the one in front
// before it moves a screen: a phone's back reaches that dialog's `onRequestClose` by itself, the
// browser's Back finds it here (see browserHistory.web.ts).

type OpenDialog = { requestClose: () => void };

let open: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/** How many dialogs are on screen. */
export function openDialogCount(): number {
  return open.length;
}

/**
 * Asks the dialog `fromTop` places below the front one (0: the front one) to close, as the
 * system back does: through its `onRequestClose`, which may leave it open.
 */
export function requestDialogClose(fromTop = 0): void {
  open[open.length - 1 - fromTop]?.requestClose();
}

/** Called after every dialog opens or closes. */
export function subscribeToDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Counts a dialog as on screen while `visible`; the system back closes it through
 * `onRequestClose` (the latest one given).
 */
export function useOpenDialog(visible: boolean, onRequestClose: (() => void) | undefined): void {
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const dialog: OpenDialog = { requestClose: () => latest.current?.() };
    open = [...open, dialog];
    emit();
    return () => {
      open = open.filter((item) => item !== dialog);
      emit();
    };
  }, [visible]);
}
