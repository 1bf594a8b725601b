/*
 * Fills the available space with a plain white, empty view.
 */
import { View } from 'react-native';

export function WelcomeScreen() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
