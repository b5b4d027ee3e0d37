/*
 * Shows a short list of choices as a radio group in which the caller owns the chosen value. Each
 * render compares that value with the items to decide which are drawn as chosen and where the
 * keyboard enters the group. A press only reports the item through onChange; the mark moves when
 * the caller passes the new value back.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '../constants/theme';
import type { ItemChangeHandler } from './changeReport';
import { Glyph } from './Glyph';
import { RadioGroup, radioTabIndex } from './RadioGroup';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type ChoiceValue = string | number | boolean;

export interface CheckListItem<V extends ChoiceValue = ChoiceValue> {
  label: string;
  value: V;
  description?: string;
}

export interface CheckListProps<I extends CheckListItem> {
  data: readonly I[];
  name?: string;
  /** The chosen item's value; anything else (an empty text, null) chooses none. */
  value?: ChoiceValue | null;
  onChange?: ItemChangeHandler<I['value'], I>;
  /** The group's name, read before its choices. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

/** Only a set value (not empty, zero or false) marks an item as chosen. */
export function isChosen(current: ChoiceValue | null | undefined, item: CheckListItem): boolean {
  // Strict comparison: the text '2' does not choose an item whose value is the number 2.
  return Boolean(current) && item.value === current;
}

/** One choice out of a short list shown in full. */
function CheckListView<I extends CheckListItem>({
  data,
  name = '',
  value,
  onChange,
  label,
  style,
  itemStyle,
}: CheckListProps<I>) {
  // -1 when nothing is chosen, which radioTabIndex receives as is. With values 'a', 'b', 'c' and
  // value 'c' it is 2. If items share a value this is the first of them, though each is drawn as
  // chosen.
  const chosenIndex = data.findIndex((item) => isChosen(value, item));
  return (
    <RadioGroup label={label} style={style}>
      {data.map((item, index) => {
        const chosen = isChosen(value, item);
        // The row is read as one control, so label and description are joined, as in "Pay now,
        // Card or wallet".
        const spoken = item.description ? `${item.label}, ${item.description}` : item.label;
        return (
          <Touchable
            // Labels may repeat ("Pay at Hotel" twice), so the position is the key.
            key={index}
            accessibilityRole="radio"
            accessibilityLabel={spoken}
            checked={chosen}
            tabIndex={radioTabIndex(index, chosenIndex)}
            onPress={() => onChange?.({ name, value: item.value }, item)}
            style={[
              styles.item,
              index < data.length - 1 && styles.gap,
              chosen && styles.chosen,
              itemStyle,
            ]}
          >
            <View style={styles.texts}>
              <TextView text={item.label} type="title" />
              {item.description ? <TextView text={item.description} type="subtitle" bold /> : null}
            </View>
            {chosen && (
              <Glyph name="check-circle" size={font.size.X_LARGE} color={colors.GREEN_BORDER} />
            )}
          </Touchable>
        );
      })}
    </RadioGroup>
  );
}

/**
 * memo would lose the type parameter; the cast keeps it, so onChange still gets the caller's own
 * item type.
 */
export const CheckList = memo(CheckListView) as typeof CheckListView;

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.LIGHT_BORDER,
    borderRadius: 6,
    padding: 12,
  },
  gap: { marginBottom: 10 },
  chosen: { borderColor: colors.GREEN_BORDER, backgroundColor: colors.GREEN_FILL },
  texts: { flex: 1 },
});
