import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/theme';
import { devChooser, type DevAccessToken } from './devChooser';

const PROVIDER_NAMES = { facebook: 'Facebook', google: 'Google' } as const;

const CHOICES: { token: DevAccessToken | null; label: string; detail: string }[] = [
  { token: 'dev-verified', label: 'Verified guest', detail: 'mobile number already verified' },
  {
    token: 'dev-unverified',
    label: 'Unverified guest',
    detail: 'goes on to verify a mobile number',
  },
  { token: null, label: 'Cancel', detail: 'as if the guest backed out' },
];

/** The web preview's development sign-in sheet; the screen that signs in mounts it. */
export function SignInHost() {
  const request = useSyncExternalStore(
    devChooser.subscribe,
    devChooser.snapshot,
    devChooser.snapshot,
  );
  const firstChoice = useRef<View>(null);

  useEffect(() => {
    if (!request) return undefined;
    firstChoice.current?.focus();
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') devChooser.choose(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [request]);

  if (!request) return null;
  const provider = PROVIDER_NAMES[request.provider];
  return (
    <View style={styles.layer}>
      <Pressable
        aria-hidden
        focusable={false}
        accessibilityRole="none"
        accessibilityLabel="Cancel sign-in"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => devChooser.choose(null)}
      />
      <View
        role="dialog"
        aria-modal
        aria-labelledby="dev-sign-in-title"
        aria-describedby="dev-sign-in-note"
        style={styles.sheet}
      >
        <Text nativeID="dev-sign-in-title" role="heading" style={styles.title}>
          Development sign-in
        </Text>
        <Text nativeID="dev-sign-in-note" style={styles.note}>
          {`Web preview stand-in for ${provider} sign-in. The dev backend signs in the guest you choose.`}
        </Text>
        {CHOICES.map((choice, index) => (
          <View key={choice.label} style={styles.row}>
            <Pressable
              ref={index === 0 ? firstChoice : undefined}
              role="button"
              accessibilityLabel={choice.label}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              onPress={() => devChooser.choose(choice.token)}
            >
              <Text style={styles.label}>{choice.label}</Text>
            </Pressable>
            <Text style={styles.detail}>{choice.detail}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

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
  detail: { fontSize: 13, color: colors.DARK_GREY, marginTop: 4, marginLeft: 2 },
});
