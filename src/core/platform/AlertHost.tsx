import type { ReactNode } from 'react';

export type AlertHostProps = {
  /** Drawn on top of the alert, inside its dialog: the app's banner for that time. */
  banner?: ReactNode;
};

// Phones show the system alert themselves; only the web build needs a host.
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
