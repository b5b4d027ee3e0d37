import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '../../constants/theme';
import { FocusTrap } from '../../kit';

export const SHEET_MS = 300;

export interface SlideUpSheetProps {
  visible: boolean;
  /** The hardware back button (Escape on the web). */
  onBackButtonPress: () => void;
  /** Called once the sheet has slid away completely. */
  onHidden?: () => void;
  /** The sheet's name, as a dialog. */
  label?: string;
  children: ReactNode;
}

/** A full-screen sheet that slides up over the screen and says when it has gone. */
export function SlideUpSheet({
  visible,
  onBackButtonPress,
  onHidden,
  label,
  children,
}: SlideUpSheetProps) {
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  // Shown at once; hidden only when the slide away has ended.
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const shown = useRef(visible);
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    if (visible) shown.current = true;
    else if (!shown.current) return undefined;
    const slide = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SHEET_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    // A slide cut short by the opposite one finishes nothing.
    slide.start(({ finished }) => {
      if (!finished || visible) return;
      shown.current = false;
      setMounted(false);
      hidden.current?.();
    });
    return () => slide.stop();
  }, [visible, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackButtonPress}
    >
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
        {/* The window's close request is Escape on the web; the keyboard stays in the sheet
            until it has slid away, then goes back to the opener. */}
        <FocusTrap role="dialog" aria-label={label} style={styles.fill}>
          {children}
        </FocusTrap>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: colors.WHITE },
  fill: { flex: 1 },
});
