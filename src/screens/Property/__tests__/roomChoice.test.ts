/*
 * Runs chooseRoomType on maps built by the real availability reader, checking when the current
 * choice is kept and when it gives way.
 */
import type { RoomType } from '../../../components/RoomTypeSelector/model';
import { getAvailablityMap } from '../model/hotelReplies';
import { chooseRoomType } from '../model/roomChoice';

const pricing = (rate: number | string) => ({
  price_without_tax: rate,
  tax: '120.00',
  price_with_tax: 1120,
  convenience_fees_with_tax: 0,
});

describe('choosing a room type after a reply', () => {
  const rooms: RoomType[] = [1, 2, 3].map((id) => ({ id, name: `Room ${id}`, amenities: [] }));
  // Reports all three room types, the given ids as free and the others as sold out, so free()
  // means everything is sold out rather than unreported.
  const free = (...ids: number[]) =>
    getAvailablityMap({
      availability: rooms.map((r) => ({
        roomtype_id: r.id,
        available: ids.includes(Number(r.id)),
        pricing: pricing(100),
      })),
    });

  // In the fourth row room 3 comes without pricing and is still chosen: empty amounts do not make
  // it unavailable.
  test.each([
    ['none chosen: the first free one in hotel order', null, free(2, 3), 2],
    ['a chosen one still free stays chosen', rooms[2], free(1, 3), 3],
    ['a chosen one now sold out gives way to the first free one', rooms[0], free(2, 3), 2],
    [
      'a chosen one not reported gives way too',
      rooms[0],
      getAvailablityMap({ availability: [{ roomtype_id: 3, available: true }] }),
      3,
    ],
    ['nothing free: none', rooms[1], free(), null],
  ])('%s', (_, current, map, want) => {
    expect(chooseRoomType(rooms, map, current)?.id ?? null).toBe(want);
  });

  test('a hotel without room types chooses none', () => {
    expect(chooseRoomType([], free(1), null)).toBeNull();
  });
});
