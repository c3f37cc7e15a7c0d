import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// A plain start view until the app root lands.
function StartView() {
  return (
    <View testID="start-view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zentiro</Text>
    </View>
  );
}

registerRootComponent(StartView);
