import { StyleSheet, Text } from 'react-native';

import { COMMON_TEXTS } from '../core/texts';
import { form } from '../core/theme/styles';

/**
 * Under a list whose next page failed: the link that asks for it again. The list asks for no
 * page by itself until then, so a failing server is not asked again and again.
 */
export function ListMoreRetry({ onPress }: { onPress: () => void }) {
  return (
    <Text
      testID="list-more-retry"
      accessibilityRole="link"
      style={[form.inputStyle, s.link]}
      onPress={onPress}
    >
      {COMMON_TEXTS.retry}
    </Text>
  );
}

const s = StyleSheet.create({
  link: { color: '#87dafe', textAlign: 'center', padding: 15 },
});
