import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { NOT_BUILT_YET } from '../texts';
import { colors } from '../../core/theme/styles';

/** Stands in for a registered screen that is not built yet: names its route and says so. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View testID={`placeholder-${route.name}`} style={styles.container}>
      <Text style={styles.route}>{route.name}</Text>
      <Text style={styles.text}>{NOT_BUILT_YET}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundColor,
    padding: 20,
  },
  route: { color: colors.textColor, fontSize: 18, marginBottom: 10 },
  text: { color: colors.textColor, fontSize: 14, textAlign: 'center' },
});
