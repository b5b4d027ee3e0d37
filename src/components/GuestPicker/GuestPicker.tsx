/*
 * Edits a list of rooms and their guest counts, one row per room. The list is held locally so that
 * taps show at once, and every accepted edit is also handed to the owner as a whole new list. All
 * edits go through one function that reads the newest list from a ref, applies a rule from the
 * model and then updates the ref, the state and the owner in that order. A different list from the
 * owner replaces the local one.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, font } from '../../constants/theme';
import { Button, GlyphButton, TextView, passFocus } from '../../kit';
import type { Room } from '../../search/types';
import {
  MAX_GUESTS,
  MAX_ROOMS,
  MIN_GUESTS,
  addGuest,
  addRoom,
  canRemoveRoom,
  getGuestsLabel,
  getInitialRooms,
  getRoomLabel,
  removeGuest,
  removeRoom,
} from './model';

export interface GuestPickerProps {
  /**
   * Compared by identity: a new array replaces the local rooms even if its contents are equal.
   */
  selectedRooms: Room[];
  /** The whole new list after each edit. */
  onChange: (rooms: Room[]) => void;
}

/**
 * Sets the width and height of a control and, halved, its corner radius, which makes it a circle.
 */
const CONTROL = 44;

interface RoomRowProps {
  index: number;
  room: Room;
  /**
   * When false, an empty view of the same size takes the button's place, so the room names stay
   * aligned.
   */
  removable: boolean;
  last: boolean;
  /**
   * The handlers take the index, so every row can share the same three functions.
   */
  onRemove: (index: number) => void;
  onAddGuest: (index: number) => void;
  onRemoveGuest: (index: number) => void;
}

/**
 * Memoised: a row whose room, position and flags are unchanged is not redrawn when another one is
 * edited.
 */
const RoomRow = memo(function RoomRow({
  index,
  room,
  removable,
  last,
  onRemove,
  onAddGuest,
  onRemoveGuest,
}: RoomRowProps) {
  const name = getRoomLabel(index);
  return (
    <View style={[styles.row, !last && styles.rule]}>
      {removable ? (
        <GlyphButton
          glyph="close"
          label={`Remove ${name}`}
          onPress={() => onRemove(index)}
          size={18}
          style={styles.control}
        />
      ) : (
        <View style={styles.control} />
      )}
      <View style={styles.room}>
        <TextView text={name} type="caption" style={styles.roomName} />
        <TextView text={getGuestsLabel(room)} type="subtitle" bold />
      </View>
      <GlyphButton
        glyph="minus"
        label={`Remove guest from ${name}`}
        disabled={room.guests <= MIN_GUESTS}
        handsOnFocus
        onPress={() => onRemoveGuest(index)}
        size={18}
        style={styles.control}
      />
      <GlyphButton
        glyph="plus"
        label={`Add guest to ${name}`}
        disabled={room.guests >= MAX_GUESTS}
        handsOnFocus
        onPress={() => onAddGuest(index)}
        size={18}
        style={styles.control}
      />
    </View>
  );
});

/** Rooms and their guests; each edit reports the whole new list. */
function GuestPickerView({ selectedRooms, onChange }: GuestPickerProps) {
  const [given, setGiven] = useState(selectedRooms);
  const [rooms, setRooms] = useState(() => getInitialRooms(selectedRooms));
  // Setting state during render makes React run this component again before it draws the children,
  // so rows of the old list never appear. Recording the given list first ends the repeat.
  if (given !== selectedRooms) {
    setGiven(selectedRooms);
    setRooms(getInitialRooms(selectedRooms));
  }

  // Taps read the newest list even before the owner has given it back.
  const latest = useRef({ rooms, onChange });
  // Runs after every commit, having no dependency list, and before the next tap can be handled, so
  // the ref follows both a list replaced by the owner and a new onChange.
  useLayoutEffect(() => {
    latest.current = { rooms, onChange };
  });

  // An edit that returns null is refused: nothing is stored or reported.
  const apply = useCallback((edit: (current: readonly Room[]) => Room[] | null) => {
    const next = edit(latest.current.rooms);
    if (!next) return;
    // Written at once, not left to the next render: two quick taps on plus at 1 guest then edit 1
    // and 2 in turn, where reading the rendered list would make both start from 1.
    latest.current.rooms = next;
    setRooms(next);
    latest.current.onChange(next);
  }, []);
  // These stay the same function for the life of the component because apply never changes;
  // otherwise each edit would redraw all the memoised rows.
  const onAddRoom = useCallback(() => apply(addRoom), [apply]);
  const onRemove = useCallback((i: number) => apply((r) => removeRoom(r, i)), [apply]);
  const onAddGuest = useCallback((i: number) => apply((r) => addGuest(r, i)), [apply]);
  const onRemoveGuest = useCallback((i: number) => apply((r) => removeGuest(r, i)), [apply]);

  // A removed row takes its focused control with it: the keyboard goes back to the top.
  const box = useRef<View>(null);
  // The count after the previous change, kept to tell a removal from an addition.
  const roomCount = useRef(rooms.length);
  useEffect(() => {
    // Going from 3 rooms to 2 moves the focus; going from 2 to 3 only records the new count. The
    // comparison must come before the line that overwrites it.
    if (rooms.length < roomCount.current) passFocus(null, box.current);
    roomCount.current = rooms.length;
  }, [rooms.length]);

  // One answer for the whole list, passed to every row alike.
  const removable = canRemoveRoom(rooms);
  const full = rooms.length >= MAX_ROOMS;
  return (
    <View ref={box} style={styles.box}>
      <Button
        title="Add Room"
        disabled={full}
        handsOnFocus
        onPress={onAddRoom}
        style={[styles.addRoom, full && styles.faint]}
        textStyle={styles.addRoomText}
      />
      {rooms.map((room, index) => (
        <RoomRow
          // Rows are positions: removing one renumbers those after it.
          key={index}
          index={index}
          room={room}
          removable={removable}
          last={index === rooms.length - 1}
          onRemove={onRemove}
          onAddGuest={onAddGuest}
          onRemoveGuest={onRemoveGuest}
        />
      ))}
    </View>
  );
}

export const GuestPicker = memo(GuestPickerView);

const styles = StyleSheet.create({
  box: { backgroundColor: colors.WHITE, paddingHorizontal: 16, paddingVertical: 12 },
  addRoom: { backgroundColor: colors.LIGHT_GREY, borderRadius: 4, marginBottom: 8 },
  addRoomText: { color: colors.DARK_GREY, fontSize: font.size.SUB_TITLE },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.LIGHT_BORDER },
  control: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: CONTROL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  room: { flex: 1, paddingHorizontal: 12 },
  roomName: { color: colors.GREY },
  faint: { opacity: 0.4 },
  pressed: { backgroundColor: colors.LIGHT_DARK },
});
