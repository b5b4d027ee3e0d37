import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/theme';
import { FocusTrap } from '../../kit/FocusTrap';

export interface DevSheetChoice {
  label: string;
  detail: string;
  onPress: () => void;
}

interface Props {
  /** Prefix of the title and note ids the dialog is labelled by. */
  id: string;
  title: string;
  note: string;
  /** The backdrop's label; pressing it or Escape calls onClose. */
  closeLabel: string;
  onClose: () => void;
  choices: DevSheetChoice[];
  /** Lines between the note and the choices. */
  children?: ReactNode;
}

/** A web-preview stand-in's bottom sheet: a labelled dialog of choices. Mount it per request. */
export function DevSheet({ id, title, note, closeLabel, onClose, choices, children }: Props) {
  // The keyboard stays in the sheet, starting on its first choice, and goes back to the
  // control that asked for it.
  return (
    <FocusTrap onEscape={onClose} style={styles.layer}>
      <Pressable
        aria-hidden
        tabIndex={-1}
        accessibilityRole="none"
        accessibilityLabel={closeLabel}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
      <View
        role="dialog"
        aria-modal
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-note`}
        style={styles.sheet}
      >
        <Text nativeID={`${id}-title`} role="heading" style={styles.title}>
          {title}
        </Text>
        <Text nativeID={`${id}-note`} style={styles.note}>
          {note}
        </Text>
        {children}
        {choices.map((choice) => (
          <View key={choice.label} style={styles.row}>
            <Pressable
              role="button"
              accessibilityLabel={choice.label}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              onPress={choice.onPress}
            >
              <Text style={styles.label}>{choice.label}</Text>
            </Pressable>
            <Text style={styles.detail}>{choice.detail}</Text>
          </View>
        ))}
      </View>
    </FocusTrap>
  );
}

export const devSheetStyles = StyleSheet.create({
  strong: { fontSize: 18, fontWeight: '600', color: colors.BLACK },
  detail: { fontSize: 13, color: colors.DARK_GREY, marginTop: 4, marginLeft: 2 },
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.DARK },
  sheet: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.BLACK },
  note: { fontSize: 14, lineHeight: 20, color: colors.DARK_GREY, marginTop: 6, marginBottom: 12 },
  row: { marginTop: 8 },
  choice: {
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  pressed: { backgroundColor: colors.LIGHT_DARK },
  label: { fontSize: 16, fontWeight: '600', color: colors.BLACK },
  detail: devSheetStyles.detail,
});
