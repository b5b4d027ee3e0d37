/*
 * Draws a form field that shows one chosen item and opens a pop-up list to change it. The caller
 * owns the choice: the component keeps only whether the pop-up is open, works out the shown text
 * and the marked row from `value` and `data`, and reports a pick through `onChange`. The field
 * changes only once the caller passes the new `value` back.
 */
import { memo, useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '../constants/theme';
import type { ItemChangeHandler } from './changeReport';
import type { ChoiceValue } from './CheckList';
import { FieldFrame } from './FieldFrame';
import { FocusTrap } from './FocusTrap';
import { Glyph } from './Glyph';
import { RadioGroup, radioTabIndex } from './RadioGroup';
import { vh, vw } from './screen';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

/**
 * Values should be unique within a list. With two items of one value the field shows the last
 * one's text, while both rows are marked as checked and the first takes the tab stop.
 */
export interface PickerItem<V extends ChoiceValue = ChoiceValue> {
  value: V;
  text: string;
}

export interface PickerProps<I extends PickerItem> {
  data: readonly I[];
  /** The chosen item's value; anything else (an empty text, null) chooses none. */
  value?: ChoiceValue | null;
  placeholder?: string;
  label?: string;
  /**
   * Handed back in each report, so one handler can serve several fields; it also names the opener
   * when label and shown text are both empty.
   */
  name?: string;
  error?: string;
  onChange?: ItemChangeHandler<I['value'], I>;
  style?: StyleProp<ViewStyle>;
}

/** The field's label with what it shows: the spoken name holds the visible text. */
export const pickerLabel = (label: string, shown: string): string =>
  label && shown ? `${label}: ${shown}` : label || shown;

/** One choice out of a list that opens in a pop-up. */
function PickerView<I extends PickerItem>({
  data,
  value,
  placeholder = '',
  label = '',
  name = '',
  error = '',
  onChange,
  style,
}: PickerProps<I>) {
  const [open, setOpen] = useState(false);
  const texts = useMemo(() => new Map(data.map((item) => [item.value, item.text])), [data]);
  // Undefined both for no value and for a value without an item, and either way the placeholder is
  // drawn. With items 1 and 2, a value of '' finds nothing. An item whose text is empty still
  // counts as chosen, since `??` keeps ''.
  const choice = value === undefined || value === null ? undefined : texts.get(value);
  // -1 when nothing matches; radioTabIndex then gives the web tab stop to row 0, so the list stays
  // reachable by keyboard.
  const chosenIndex = data.findIndex((item) => item.value === value);
  const close = () => setOpen(false);
  // Picking the item that is already chosen closes the pop-up and reports again; closing by the
  // backdrop or a close request reports nothing.
  const pick = (item: I) => {
    setOpen(false);
    onChange?.({ name, value: item.value }, item);
  };
  return (
    <FieldFrame label={label} error={error} style={style}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={pickerLabel(label, choice ?? placeholder) || name || 'Choose'}
        expanded={open}
        onPress={() => setOpen(true)}
        style={styles.row}
      >
        <TextView
          text={choice ?? placeholder}
          type="title"
          numberOfLines={1}
          style={[styles.choice, choice === undefined && styles.placeholder]}
        />
        <Glyph name="md-arrow-dropdown" size={font.size.X_LARGE} color={colors.GREY} />
      </Touchable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={close}
      >
        {/* The window's close request is Escape on the web; the trap holds Tab inside for as
            long as the window draws its content. */}
        <FocusTrap role="dialog" aria-label={label || placeholder || name} style={styles.screen}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.backdrop}
          />
          <RadioGroup style={styles.box} label={label || placeholder || name}>
            <ScrollView>
              {data.map((item, index) => (
                <Touchable
                  key={index}
                  accessibilityRole="radio"
                  accessibilityLabel={item.text}
                  checked={item.value === value}
                  tabIndex={radioTabIndex(index, chosenIndex)}
                  onPress={() => pick(item)}
                  style={styles.item}
                  pressedStyle={styles.pressed}
                >
                  <TextView text={item.text} type="subtitle" />
                </Touchable>
              ))}
            </ScrollView>
          </RadioGroup>
        </FocusTrap>
      </Modal>
    </FieldFrame>
  );
}

/**
 * `memo` would drop the type parameter; the cast keeps it, so `onChange` still receives the
 * caller's own item type.
 */
export const Picker = memo(PickerView) as typeof PickerView;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1 },
  placeholder: { color: colors.GREY },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.DARK },
  box: {
    backgroundColor: colors.WHITE,
    maxWidth: 80 * vw,
    maxHeight: 80 * vh,
    minWidth: 50 * vw,
    borderRadius: 4,
    paddingVertical: 8,
  },
  item: { paddingHorizontal: 20, paddingVertical: 12 },
  pressed: { backgroundColor: colors.LIGHT_DARK },
});
