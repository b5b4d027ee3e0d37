import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '../../constants/theme';
import { Glyph, TextView } from '../../kit';

export interface BulletedParagraphProps {
  /** Backend data: a missing list (null, undefined or not a list) draws nothing. */
  data?: readonly string[] | null;
  style?: StyleProp<ViewStyle>;
}

/** A bulleted list of texts, such as a hotel's policies. */
function BulletedParagraphView({ data, style }: BulletedParagraphProps) {
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={style}>
      {data.map((text, index) => (
        <View key={index} style={styles.row}>
          <Glyph name="dot-single" size={25} color={colors.DARK} />
          <TextView text={text} style={styles.text} />
        </View>
      ))}
    </View>
  );
}

export const BulletedParagraph = memo(BulletedParagraphView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  text: { flex: 1, color: colors.DARK_GREY, lineHeight: font.size.HEADING, paddingTop: 2 },
});
