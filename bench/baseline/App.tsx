import { StyleSheet, Text, View } from 'react-native';

/** The line the baseline draws; the bench waits for it. */
export const BASELINE_LINE = 'عکس\u200cهای تازه رسید';

/** The smallest Expo web app of the same SDK: one Persian line, nothing else. */
export function App() {
  return (
    <View style={styles.root}>
      <Text testID="baseline-line" style={styles.line}>
        {BASELINE_LINE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 18, writingDirection: 'rtl' },
});
