import { showAlert } from './platform/alert';
import { COMMON_TEXTS } from './texts';

/** The platform's modal alert with the app's fixed buttons. */
export class AlertHelper {
  /** One button (default "تایید") in the cancel style; the message starts on its own line. */
  static show(title = '', message = '', buttonText?: string, onPress?: () => void): void {
    showAlert(title, `\n${message}`, [{ text: buttonText || COMMON_TEXTS.ok, style: 'cancel', onPress }]);
  }

  /** The button (default "تایید") that calls onPress, then "لغو", which only closes the alert. */
  static showWithCancelButton(title = '', message = '', buttonText?: string, onPress?: () => void): void {
    showAlert(title, `\n${message}`, [
      { text: buttonText || COMMON_TEXTS.ok, style: 'default', onPress },
      { text: COMMON_TEXTS.cancel, style: 'cancel' },
    ]);
  }
}
