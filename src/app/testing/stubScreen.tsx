import { Text } from 'react-native';

/**
 * A jest.mock module for a screen a test only needs to hold its place in the stack: it draws
 * its text, or nothing.
 */
export function stubScreen(text?: string) {
  return {
    __esModule: true,
    default: function StubScreen() {
      return text === undefined ? null : <Text>{text}</Text>;
    },
  };
}
