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
  vh,
  type GlyphName,
} from '../../kit';
import { RIGHT_ICONS } from '../NavBar/NavBar';

export interface BottomBarProps {
  message?: string;
  content?: ReactNode;
  buttonText?: string;
  /** An empty text shows no glyph. */
  buttonIcon?: GlyphName | '';
  loading?: boolean;
  onClick?: () => void;
}

/** The coloured action bar at the foot of a screen, reaching into the bottom safe area. */
function BottomBarView({
  message = '',
  content = null,
  buttonText = '',
  buttonIcon = 'arrow-circle-right',
  loading = false,
  onClick,
}: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="bottom-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {message !== '' ? (
        <View style={styles.message}>
          <TextView text={message} style={styles.messageText} />
        </View>
      ) : (
        // Under the busy cover nothing can be reached, by touch or by a screen reader.
        <View style={styles.row} aria-hidden={loading}>
          {content !== null && <View style={styles.content}>{content}</View>}
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={buttonText || (buttonIcon ? glyphMeaning(buttonIcon) : 'Continue')}
            busy={loading}
            onPress={onClick}
            style={styles.button}
          >
            {buttonText !== '' && (
              <TextView text={buttonText} type="subtitle" bold style={styles.buttonText} />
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

export const BottomBar = memo(BottomBarView);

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
  buttonText: { color: colors.WHITE, textAlign: 'right' },
  buttonIcon: { marginLeft: 8 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
