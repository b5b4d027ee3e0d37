import { View, type ViewProps } from 'react-native';

/** Nothing on the web preview uses the gesture library, so its root is a plain view there. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
