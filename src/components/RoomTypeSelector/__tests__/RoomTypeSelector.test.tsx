/*
 * Renders the selector with three rooms and checks what each availability state shows, which rows
 * answer a press and which row is marked as chosen. The draw helper mounts it with a mock onChange
 * and a fixed value, so a press is seen in the mock's calls and never moves the mark.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { preloadKitFonts } from '../../../kit/testing';
import { NOT_REPORTED, RoomTypeSelector, type AvailabilityMap, type RoomType } from '..';

beforeAll(preloadKitFonts);

/**
 * The ids come out as 1, 2 and 3, numbers, while the map below is keyed by text.
 */
const rooms: RoomType[] = ['Standard', 'Deluxe', 'Suite'].map((name, i) => ({
  id: i + 1,
  name,
  amenities: [],
}));
const pricing = { rate: '999.00', tax: 120, rateWithTax: 1119, convenienceFees: 0 };
/**
 * One room per state: 1 has an entry, 2 is null and 3 has no key at all, which must not be read as
 * sold out.
 */
const MAP: AvailabilityMap = { '1': { pricing }, '2': null };

function draw(map: AvailabilityMap, value: RoomType | null = null) {
  const onChange = jest.fn();
  render(
    <RoomTypeSelector roomtypes={rooms} availablityMap={map} value={value} onChange={onChange} />,
  );
  const rows = screen.getAllByTestId('room-type');
  // Labels read 'name, state', so a row is found by how its label starts; no room's name may be
  // the start of another's.
  const row = (name: string) => rows.find((r) => r.props.accessibilityLabel.startsWith(name))!;
  return { onChange, rows, row };
}

test.each([
  ['available', 'Standard', '₹999.00', true, false],
  ['sold out', 'Deluxe', 'Sold Out', false, true],
  ['not reported', 'Suite', NOT_REPORTED, false, false],
])(
  'a room type %s shows its second line and can be pressed only when free',
  (_, name, line, pressable, veiled) => {
    const { onChange, row } = draw(MAP);
    expect(within(row(name)).getByText(line)).toBeTruthy();
    expect(within(row(name)).queryByTestId('sold-out-veil') !== null).toBe(veiled);
    fireEvent.press(row(name));
    expect(onChange.mock.calls).toEqual(pressable ? [[rooms[0]]] : []);
  },
);

test('an empty map shows every row as not reported and none can be pressed', () => {
  const { onChange, rows } = draw({});
  for (const row of rows) {
    expect(within(row).getByText(NOT_REPORTED)).toBeTruthy();
    fireEvent.press(row);
  }
  expect(onChange).not.toHaveBeenCalled();
});

// The first value is a new object with another name but the same id, so a match by reference or by
// name would mark nothing.
test.each([
  ['the chosen row is marked, by id', { ...rooms[0], name: 'Renamed' }, ['Standard']],
  ['a value that is not among the rows marks none', { id: 9, name: 'Gone', amenities: [] }, []],
])('%s', (_, value, marked) => {
  draw(MAP, value);
  expect(
    screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel),
  ).toEqual(marked.map((name) => `${name}, ₹999.00`));
  expect(
    screen.queryAllByTestId('glyph-check-circle', { includeHiddenElements: true }),
  ).toHaveLength(marked.length);
});
