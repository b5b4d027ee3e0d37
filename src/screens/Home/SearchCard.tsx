/*
 * Draws the card on which a guest sets up a search, with one pressable area for each part of it.
 * The card keeps no state: it takes ready-made fields, places them by position and hands the
 * pressed field's picker back through onOpen. A field with an empty value shows its label alone as
 * a placeholder, and one with a value shows label and value together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivePicker } from '../../app/routes';
import { colors } from '../../constants/theme';
import { vh } from '../../kit/screen';
import { TextView } from '../../kit/TextView';
import { Touchable } from '../../kit/Touchable';
import type { SearchField } from './model';

/** What a screen reader says for a field: its label, then its value once set. */
export const searchFieldLabel = ({ label, value }: SearchField): string =>
  value === '' ? label : `${label}: ${value}`;

interface FieldProps {
  field: SearchField;
  onOpen: (picker: ActivePicker) => void;
  /**
   * Caps a set field at two lines, the label and then one line of value cut with an ellipsis. When
   * left out, a long value wraps freely.
   */
  oneLine?: boolean;
}

function Field({ field, onOpen, oneLine = false }: FieldProps) {
  const empty = field.value === '';
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={searchFieldLabel(field)}
      onPress={() => onOpen(field.picker)}
      style={styles.field}
      pressedStyle={styles.pressed}
    >
      {empty ? (
        <TextView text={field.label} type="title" style={styles.placeholder} />
      ) : (
        // One text of two lines, so the page reads "label value" as the spoken name does.
        <TextView
          type="caption"
          numberOfLines={oneLine ? 2 : undefined}
          ellipsizeMode="tail"
          style={styles.caption}
        >
          {field.label}
          {'\n'}
          <TextView text={field.value} type="title" />
        </TextView>
      )}
    </Touchable>
  );
}

export interface SearchCardProps {
  fields: SearchField[];
  onOpen: (picker: ActivePicker) => void;
}

/** Place, check-in and check-out side by side, then rooms: each opens its picker. */
function SearchCardView({ fields, onOpen }: SearchCardProps) {
  // Taken by index, not by key, so the array must keep the order that getSearchFields builds. A
  // reordered array would still render, but with fields in the wrong cells.
  const [place, checkIn, checkOut, rooms] = fields;
  return (
    <View style={styles.card}>
      <Field field={place} onOpen={onOpen} oneLine />
      <View style={[styles.row, styles.rule]}>
        <View style={styles.half}>
          <Field field={checkIn} onOpen={onOpen} />
        </View>
        <View style={[styles.half, styles.ruleLeft]}>
          <Field field={checkOut} onOpen={onOpen} />
        </View>
      </View>
      <View style={styles.rule}>
        <Field field={rooms} onOpen={onOpen} />
      </View>
    </View>
  );
}

/**
 * Skips a render only while both fields and onOpen keep their identity, so a parent that builds a
 * new array each time gains nothing from it.
 */
export const SearchCard = memo(SearchCardView);

/**
 * Clipping the card keeps a pressed field's background inside the rounded corners. Fields have a
 * minimum height and not a fixed one, so wrapped text can make them taller.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    backgroundColor: colors.WHITE,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.LIGHT_BORDER,
    overflow: 'hidden',
  },
  field: {
    minHeight: 10 * vh,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: colors.DULL },
  placeholder: { color: colors.GREY },
  caption: { color: colors.GREY },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.LIGHT_BORDER },
  ruleLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.LIGHT_BORDER },
});
