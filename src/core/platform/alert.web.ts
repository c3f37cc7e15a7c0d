import type { AlertButton } from './alert';
import { pushAlert } from './alertStore';

export type { AlertButton } from './alert';

// Alert.alert does nothing in browsers: the alert goes to our own modal (AlertHost.web.tsx).
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  pushAlert(title, message, buttons);
}
