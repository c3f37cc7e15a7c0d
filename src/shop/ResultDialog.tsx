import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { COMMON_TEXTS } from '../core/texts';
import { colors, form } from '../core/theme/styles';
import { Button } from '../widgets/Button';
import { Lightbox } from '../widgets/Lightbox';

const ERROR_IMAGE = require('../assets/images/error.png');
const DONE_IMAGE = require('../assets/images/done.gif');

export type ResultDialogProps = {
  visible: boolean;
  /** A failure shows the error picture; a success the done picture. */
  error: boolean;
  message: string;
  /** A second line under the message; hidden when empty. */
  detail?: string;
  /** The button, the system back action and a tap beside the card. */
  onClose: () => void;
  testID?: string;
};

/** The outcome of a purchase or a save: a card over the screen with its picture and "تایید". */
export function ResultDialog({
  visible,
  error,
  message,
  detail,
  onClose,
  testID = 'result-dialog',
}: ResultDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={message}
    >
      <Lightbox verticalPercent={0.75} align="center" onClose={onClose} contentStyle={s.card}>
        <View testID={testID} accessibilityState={{ selected: !error }} style={s.content}>
          {error ? (
            <Image testID={`${testID}-error`} source={ERROR_IMAGE} style={s.errorImage} />
          ) : (
            <Image testID={`${testID}-done`} source={DONE_IMAGE} style={s.doneImage} />
          )}
          <Text testID={`${testID}-message`} style={[form.mediumTextStyle, s.message]}>
            {message}
          </Text>
          {detail ? <Text style={[form.mediumTextStyle, s.detail]}>{detail}</Text> : null}
          <Button
            testID={`${testID}-ok`}
            label={COMMON_TEXTS.ok}
            color={colors.secondColor}
            onPress={onClose}
            style={s.button}
            textStyle={s.buttonText}
          />
        </View>
      </Lightbox>
    </Modal>
  );
}

const s = StyleSheet.create({
  card: { height: null, padding: 15 },
  content: { alignItems: 'center', alignSelf: 'stretch' },
  errorImage: { width: 60, height: 60 },
  doneImage: { width: 80, height: 80 },
  message: { color: colors.darkTextColor, fontSize: 14, textAlign: 'center', marginTop: 12, lineHeight: 24 },
  detail: { color: colors.darkTextColor, fontSize: 13, textAlign: 'center', marginTop: 8, lineHeight: 22 },
  button: { alignSelf: 'stretch', height: 46, borderRadius: 4, marginTop: 15 },
  buttonText: { ...form.boldTextStyle, fontSize: 14, color: colors.textColor },
});
