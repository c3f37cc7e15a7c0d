import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentAlert, pressButton, subscribe } from './alertStore';
import { useOpenDialog } from './openDialogs';

/**
 * The browser's stand-in for the system alert: shows the first waiting alert as a modal card.
 * Every press closes the alert, as the system alert does, then runs the button's action.
 */
export type AlertHostProps = {
  /** Drawn on top of the alert, inside its dialog: the app's banner for that time. */
  banner?: ReactNode;
};

export function AlertHost({ banner }: AlertHostProps) {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  // The browser's Back leaves the alert to be answered, and the screen under it as it is.
  useOpenDialog(alert !== null, ignoreBack);
  if (!alert) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={ignoreBack}
      accessibilityLabel={alert.title !== '' ? alert.title : alert.message}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="alert-host" accessibilityRole="alert">
          {alert.title !== '' && (
            <Text style={styles.title} testID="alert-title">
              {alert.title}
            </Text>
          )}
          {alert.message !== undefined && alert.message !== '' && (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => pressButton(alert.id, index)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      {banner}
    </Modal>
  );
}

const ignoreBack = () => undefined;

/**
 * The card takes 85% of the width up to 420, a limit reached at a window about 494 wide. Buttons
 * that don't fit in one row wrap.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'right', writingDirection: 'rtl' },
  message: { fontSize: 15, color: '#333', marginTop: 8, textAlign: 'right', writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 15, color: '#00796b', fontWeight: 'bold' },
  cancelText: { color: '#555' },
});
