import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { NOT_BUILT_YET } from '../texts';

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
    backgroundColor: '#444',
    padding: 20,
  },
  route: { color: '#fff', fontSize: 18, marginBottom: 10 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
