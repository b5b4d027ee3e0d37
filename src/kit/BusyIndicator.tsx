import { memo } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../constants/theme';

export interface BusyIndicatorProps {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A spinner that screen readers and browser tests find as a "Loading" progress bar. */
function BusyIndicatorView({ size = 'small', color = colors.PRIMARY, style }: BusyIndicatorProps) {
  return (
    <View
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
    >
      {/* The wrapper speaks for it; on the web the spinner would be a second, nameless progress bar. */}
      <ActivityIndicator aria-hidden size={size} color={color} />
    </View>
  );
}

export const BusyIndicator = memo(BusyIndicatorView);
