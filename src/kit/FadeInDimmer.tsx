/*
 * Covers its parent with a pressable layer whose opacity rises from 0 to a fixed dim level after
 * mounting. One animated value lives as long as the component, and the effect starts the fade and
 * stops it on unmount.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export const DIMMED_OPACITY = 0.2;
const FADE_MS = 1000;

export interface FadeInDimmerProps {
  onPress?: () => void;
  /** Gives the layer its colour. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A layer over its parent's whole area that fades in; a tap on it calls `onPress`. */
function FadeInDimmerView({
  onPress,
  style,
  accessibilityLabel = 'Close',
  children,
}: FadeInDimmerProps) {
  // The initialiser runs once per mount, so a later render does not restart the fade from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: DIMMED_OPACITY,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  // The opacity comes last, so one in the caller's style has no effect; it also dims the children.
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, style, { opacity }]}
    >
      {children}
    </AnimatedPressable>
  );
}

export const FadeInDimmer = memo(FadeInDimmerView);
