import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/theme';
import { FocusTrap, Touchable } from '../../kit';
import { PriceBreakup } from './PriceBreakup';
import type { PriceBreakupRecord } from './model';

type WindowSettings = Omit<ModalProps, 'visible' | 'onRequestClose' | 'transparent' | 'children'>;

export interface PriceBreakupModalProps {
  visible: boolean;
  /** The back key or a tap on the backdrop; the owner then turns `visible` off. */
  onClose: () => void;
  data: PriceBreakupRecord;
  /** Placed under the breakup. */
  extras?: ReactNode;
  /** Passed on to the sheet's window. */
  modalProps?: WindowSettings;
}

/** The price breakup in a sheet resting on the bottom edge, over a dimmed backdrop. */
export function PriceBreakupModal({
  visible,
  onClose,
  data,
  extras = null,
  modalProps,
}: PriceBreakupModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      animationType="fade"
      {...modalProps}
      visible={visible}
      transparent
      onRequestClose={onClose}
    >
      {/* The window's close request is Escape on the web; the keyboard stays in the sheet and
          its backdrop, the sheet's close control, until the sheet has faded away. */}
      <FocusTrap aria-label="Price breakup" role="dialog" style={styles.window}>
        {/* The whole backdrop closes the sheet; as a button a keyboard or screen reader reaches it too. */}
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Close price breakup"
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>
          <PriceBreakup data={data} />
          {extras}
        </View>
      </FocusTrap>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.DARK },
  sheet: {
    backgroundColor: colors.WHITE,
    paddingHorizontal: 16,
    paddingTop: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
