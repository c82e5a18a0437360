/*
 * Registers a root that shows one line of text only.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text>Blank page</Text>;
}

registerRootComponent(Blank);
