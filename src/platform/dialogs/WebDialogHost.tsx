/*
 * Renders the queue's state and turns user input back into queue calls, holding no dialog state of
 * its own. A queue update re-renders the host, which stacks the dialogs in one modal with the last
 * on top and draws toasts in a separate layer. Button presses go to press, while Escape and
 * backdrop taps go to dismiss, and the dialog disappears when the queue publishes a list without
 * it.
 */
import { type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/theme';
import { FocusTrap } from '../../kit/FocusTrap';
import { InertView } from '../../kit/InertView';
import { dialogQueue, type OpenDialog } from './webDialogQueue';

/**
 * The backdrop is drawn first and the centring view over it lets touches through everywhere but on
 * the box, so a tap beside the box reaches the backdrop. Without box-none that view would swallow
 * the tap.
 */
function Dialog({ dialog, onTop }: { dialog: OpenDialog; onTop: boolean }) {
  const firstButton = useRef<View>(null);
  // Runs on mount and whenever onTop changes. If B opens over A, B's first button takes focus;
  // when B closes, A's onTop turns true again and its first button gets focus back.
  useEffect(() => {
    if (onTop) firstButton.current?.focus();
  }, [onTop]);
  // Ids carry the dialog's queue id so that stacked dialogs don't share one. With an empty title
  // no title element is drawn, so the box is labelled by its message instead.
  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;
  return (
    // A dialog under the top one is covered: out of the keyboard's and screen reader's reach.
    <InertView inert={!onTop} style={StyleSheet.absoluteFill}>
      <Pressable
        aria-hidden
        tabIndex={-1}
        accessibilityRole="none"
        accessibilityLabel="Close dialog"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => dialogQueue.dismiss(dialog.id)}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View
          accessible
          role="alertdialog"
          aria-modal
          aria-labelledby={dialog.title ? titleId : messageId}
          style={styles.box}
        >
          {dialog.title ? (
            <Text nativeID={titleId} style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          <Text nativeID={messageId} style={styles.message}>
            {dialog.message}
          </Text>
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                onPress={() => dialogQueue.press(dialog.id, index)}
              >
                <Text style={button.style === 'cancel' ? styles.cancelText : styles.buttonText}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.caption}>Web preview of the phone&apos;s system dialog</Text>
        </View>
      </View>
    </InertView>
  );
}

/** Draws the web preview's dialogs and toasts above the whole app; mount it once at the root. */
export function DialogHost() {
  // React compares snapshots by identity, so this relies on the queue swapping in a new state
  // object on each update and returning the same one in between. The functions are passed unbound,
  // so they must not use this. The third argument is the snapshot for server rendering.
  const { dialogs, toasts } = useSyncExternalStore(
    dialogQueue.subscribe,
    dialogQueue.snapshot,
    dialogQueue.snapshot,
  );
  // Undefined when no dialog is open. The map below compares with it by identity, so exactly one
  // dialog gets onTop.
  const top = dialogs[dialogs.length - 1];
  // The callback depends on the id alone, so onEscape stays the same function until another dialog
  // becomes the top one.
  const topId = top?.id;
  // Escape is the back key: it closes a dismissable dialog as if cancelled, and no other.
  const onEscape = useCallback(() => {
    if (topId !== undefined) dialogQueue.dismiss(topId);
  }, [topId]);

  // Must stay below the hooks: returning before useCallback would change the number of hooks
  // between renders, which React rejects.
  if (dialogs.length === 0 && toasts.length === 0) return null;
  return (
    <>
      {dialogs.length > 0 && (
        // A modal of its own, opened after any sheet already open, so it lies on top of it
        // and holds the keyboard focus, as the phone's system dialog does.
        <Modal transparent visible animationType="none">
          <FocusTrap onEscape={onEscape} style={styles.layer} pointerEvents="box-none">
            {dialogs.map((dialog) => (
              <Dialog key={dialog.id} dialog={dialog} onTop={dialog === top} />
            ))}
          </FocusTrap>
        </Modal>
      )}
      {toasts.length > 0 &&
        abovePage(
          <View style={styles.toasts} pointerEvents="none">
            {toasts.map((toast) => (
              <View key={toast.id} role="status" aria-live="polite" style={styles.toast}>
                <Text style={styles.toastText}>{toast.message}</Text>
              </View>
            ))}
          </View>,
        )}
    </>
  );
}

/** Toasts float above every sheet and modal of the page, and never take a tap. */
function abovePage(node: ReactNode): ReactNode {
  // Without a DOM there is no body to attach to, so the toasts render in place.
  if (typeof document === 'undefined') return node;
  // Attaching to the body frees the toasts from the clipping and stacking of whatever contains the
  // host. The wrapper covers the whole viewport, so it would block the page without pointerEvents
  // none.
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 10000, pointerEvents: 'none' }}>{node}</div>,
    document.body,
  );
}

/**
 * The box fills the width up to 360: in a 320-wide page the 24 of padding on both sides leaves it
 * 272.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 8, fontSize: 10, color: colors.GREY, textAlign: 'right' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  backdrop: { backgroundColor: colors.DARK },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.BLACK, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: colors.GREY, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 2 },
  buttonPressed: { backgroundColor: colors.LIGHT_DARK },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.PRIMARY },
  cancelText: { fontSize: 15, fontWeight: '600', color: colors.GREY },
  toasts: { position: 'absolute', left: 16, right: 16, bottom: 48, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginTop: 8,
    maxWidth: 480,
  },
  toastText: { color: colors.WHITE, fontSize: 14, textAlign: 'center' },
});
