import { Text } from 'react-native';

import { form } from '../../core/theme/styles';

/** A field's error line under it; nothing while the message is empty. */
export const messageLine = (text: string, testID: string) =>
  text !== '' ? (
    <Text testID={testID} style={form.errorTextStyle}>
      {text}
    </Text>
  ) : null;
