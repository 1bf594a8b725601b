/*
 * Mounts one line of text as the app's root component.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Hello() {
  return <Text>Hello, world</Text>;
}

registerRootComponent(Hello);
