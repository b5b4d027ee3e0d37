/*
 * Draws a bar that holds either a message or some content beside an action button, and lays a busy
 * cover over it while loading. A non-empty message takes the place of both content and button. The
 * text layout decides whether content and button share a row or stack, and the bottom inset is
 * added as padding so the bar's colour runs to the screen's edge.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/theme';
import {
  BusyIndicator,
  Glyph,
  glyphMeaning,
  TextView,
  Touchable,
  useTextLayout,
  vh,
  type GlyphName,
} from '../../kit';
import { RIGHT_ICONS } from '../NavBar/NavBar';

export interface BottomBarProps {
  /**
   * While this is not empty the button is not drawn, so onPress cannot be reached.
   */
  message?: string;
  content?: ReactNode;
  /**
   * Also the button's spoken name. When empty, the glyph's meaning is spoken instead, and
   * "Continue" when there is no glyph either.
   */
  buttonText?: string;
  /** An empty text shows no glyph. */
  buttonIcon?: GlyphName | '';
  /**
   * The row stays mounted under the cover, so the bar keeps its height and does not jump when
   * loading starts or ends.
   */
  loading?: boolean;
  onPress?: () => void;
}

/** The coloured action bar at the foot of a screen, reaching into the bottom safe area. */
function BottomBarView({
  message = '',
  content = null,
  buttonText = '',
  buttonIcon = 'arrow-circle-right',
  loading = false,
  onPress,
}: BottomBarProps) {
  const insets = useSafeAreaInsets();
  // Depends on window width and text scale together: by the tests, double text stacks on a
  // 390-wide phone but still fits a row on a 750-wide tablet.
  const { stacked } = useTextLayout();
  // The cover comes last among the children because later siblings are drawn on top; placed
  // earlier, it would lie under the row. It also covers a message when both are given.
  return (
    <View testID="bottom-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {message !== '' ? (
        <View style={styles.message}>
          <TextView text={message} style={styles.messageText} />
        </View>
      ) : (
        // Under the busy cover nothing can be reached, by touch or by a screen reader.
        // Under large text the content takes the bar's width and the button a line below it.
        <View
          testID={stacked ? 'bottom-bar-stacked' : 'bottom-bar-row'}
          style={stacked ? styles.column : styles.row}
          aria-hidden={loading}
        >
          {content !== null && (
            <View style={stacked ? styles.stackedContent : styles.content}>{content}</View>
          )}
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={buttonText || (buttonIcon ? glyphMeaning(buttonIcon) : 'Continue')}
            busy={loading}
            onPress={onPress}
            style={stacked ? styles.stackedButton : styles.button}
          >
            {buttonText !== '' && (
              <TextView
                text={buttonText}
                type="subtitle"
                bold
                style={[styles.buttonText, stacked && styles.stackedButtonText]}
              />
            )}
            {buttonIcon !== '' && (
              <Glyph
                name={buttonIcon}
                set={RIGHT_ICONS}
                size={18}
                color={colors.WHITE}
                style={styles.buttonIcon}
              />
            )}
          </Touchable>
        </View>
      )}
      {loading && <BusyIndicator style={styles.cover} color={colors.WHITE} />}
    </View>
  );
}

/**
 * An element written inline as content is a new object on each render of the parent, so the bar is
 * skipped only when the caller keeps that element the same.
 */
export const BottomBar = memo(BottomBarView);

/**
 * In a row the button takes all the width the content leaves and sets its label to the right.
 * Stacked, it has no flex, is centred and keeps a minimum height of 48, with a hairline to part it
 * from the content.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.PRIMARY },
  message: {
    minHeight: 8 * vh,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  messageText: { color: colors.WHITE, textAlign: 'center' },
  row: { minHeight: 8 * vh, flexDirection: 'row', alignItems: 'stretch' },
  content: { justifyContent: 'center', paddingLeft: 16, paddingVertical: 6 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  // A label too long for what the content leaves wraps rather than running off the bar.
  buttonText: { color: colors.WHITE, textAlign: 'right', flexShrink: 1 },
  column: { minHeight: 8 * vh },
  stackedContent: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4 },
  stackedButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.DIM_WHITE,
  },
  stackedButtonText: { textAlign: 'center' },
  buttonIcon: { marginLeft: 8 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
