import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The same words as the login screen's title, so one waiter times both pages.
function Floor() {
  return <Text>Bun venit la Orvi!</Text>;
}

registerRootComponent(Floor);
