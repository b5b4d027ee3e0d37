import { memo, type ReactNode, type Ref } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertViewProps {
  /** Out of sight or covered: screen readers and the keyboard pass over all of it. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

/**
 * A view that stays mounted (a tab off to the side, a screen under a modal) but that no one
 * can reach while inert. aria-hidden alone still lets the browser's Tab key into it.
 */
function InertViewView({ inert, style, children, ref }: InertViewProps) {
  const web = Platform.OS === 'web' && inert ? { inert: true } : {};
  return (
    <View ref={ref} style={style} aria-hidden={inert || undefined} {...web}>
      {children}
    </View>
  );
}

export const InertView = memo(InertViewView);
