/*
 * Lists room types as a group of radio rows and reports a press on an available one to the owner.
 * For each room type the selector looks up its state in the availability map, and that one state
 * decides the row's second line, its spoken label, its veil and whether it can be pressed. The
 * choice comes in as value and goes out through onChange, so the tick moves only once the owner
 * passes the new value back.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../constants/theme';
import { Glyph, RadioGroup, radioTabIndex, TextView, Touchable } from '../../kit';
import { rupees } from '../PriceBreakup/model';
import { getRoomTypeState, type AvailabilityMap, type RoomType, type RoomTypeState } from './model';

export interface RoomTypeSelectorProps {
  /**
   * Ids must be unique as text: they serve as React keys, as keys into the map and as the test for
   * the chosen row.
   */
  roomtypes: readonly RoomType[];
  availablityMap: AvailabilityMap;
  /** The chosen room type; the selector keeps no choice of its own. */
  value: RoomType | null;
  /** Told when the guest presses an available room type. */
  onChange: (roomType: RoomType) => void;
  style?: StyleProp<ViewStyle>;
}

export const SOLD_OUT = 'Sold Out';
/**
 * Drawn only: a screen reader gets the words from spoken instead, since dashes say nothing when
 * read aloud.
 */
export const NOT_REPORTED = '   - -';

/** What a screen reader says after the room type's name. */
const spoken = (state: RoomTypeState): string =>
  state.kind === 'available'
    ? rupees(state.pricing.rate)
    : state.kind === 'soldOut'
      ? SOLD_OUT
      : 'no price for this stay';

function Row({
  roomType,
  state,
  chosen,
  onChange,
  last,
  tabIndex,
}: {
  roomType: RoomType;
  state: RoomTypeState;
  /**
   * Independent of state: a chosen room type that has since sold out keeps its tick and border
   * under the veil, though it can no longer be pressed.
   */
  chosen: boolean;
  onChange: (roomType: RoomType) => void;
  last: boolean;
  tabIndex: 0 | -1 | undefined;
}) {
  return (
    <Touchable
      testID="room-type"
      accessibilityRole="radio"
      accessibilityLabel={`${roomType.name}, ${spoken(state)}`}
      checked={chosen}
      tabIndex={tabIndex}
      disabled={state.kind !== 'available'}
      onPress={() => onChange(roomType)}
      style={[styles.row, chosen && styles.chosen, !last && styles.spaced]}
    >
      <View style={styles.texts}>
        <TextView text={roomType.name} type="title" />
        {state.kind === 'available' ? (
          <TextView text={rupees(state.pricing.rate)} bold />
        ) : (
          <TextView text={state.kind === 'soldOut' ? SOLD_OUT : NOT_REPORTED} type="caption" />
        )}
      </View>
      {chosen && <Glyph name="check-circle" size={22} color={colors.POSITIVE} />}
      {state.kind === 'soldOut' && <View testID="sold-out-veil" style={styles.veil} />}
    </Touchable>
  );
}

/** The hotel's room types with their price for the stay; only an available one can be chosen. */
function RoomTypeSelectorView({
  roomtypes,
  availablityMap,
  value,
  onChange,
  style,
}: RoomTypeSelectorProps) {
  // Ids may be numbers or text, so both sides are compared as text: a value with id 7 matches a
  // row with id '7'. Matching by id rather than by object also keeps the choice when the list is
  // fetched again.
  const chosenKey = value === null ? null : String(value.id);
  // With no value the key is null, which equals no text, so the index is -1, as it is for a value
  // that is not in the list.
  const chosenIndex = roomtypes.findIndex((r) => String(r.id) === chosenKey);
  // On the web the arrows move between the room types and Space or Enter chooses one.
  return (
    <RadioGroup label="Room Types" style={style}>
      {roomtypes.map((roomType, index) => (
        <Row
          key={String(roomType.id)}
          roomType={roomType}
          state={getRoomTypeState(availablityMap, roomType.id)}
          chosen={String(roomType.id) === chosenKey}
          onChange={onChange}
          last={index === roomtypes.length - 1}
          tabIndex={radioTabIndex(index, chosenIndex)}
        />
      ))}
    </RadioGroup>
  );
}

export const RoomTypeSelector = memo(RoomTypeSelectorView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 4,
    padding: 12,
    backgroundColor: colors.WHITE,
  },
  spaced: { marginBottom: 10 },
  chosen: { borderColor: colors.GREEN_BORDER, backgroundColor: colors.GREEN_FILL },
  texts: { flex: 1, gap: 2 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.DIM_WHITE, borderRadius: 4 },
});
