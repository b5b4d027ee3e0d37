// How long the listing model takes on a large result: converting the backend's hotels, and one apply
// (filter and sort of both halves, as the screen does) next to a plain index sort of the same rows by
// price read once per row. Shared by the Node (tsx) and Babel (Jest) runs of the benchmark.
import {
  arrangeListing,
  hotelsToListItems,
  type FilterValue,
  type HotelJson,
  type HotelListItem,
  type SortValue,
} from '../src/screens/Listing/model';

const HOTELS = 2000;
const WARMUP = 50;
const SAMPLES = 400;

// A fixed seed keeps runs comparable.
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const LOCALITIES = [
  'Baner',
  'Wakad',
  'Aundh',
  'Kothrud',
  'Hinjewadi',
  'Viman Nagar',
  'Koregaon Park',
  'Hadapsar',
  'Kharadi',
  'Shivaji Nagar',
  'Pimpri',
  'Camp',
];

function generateHotels(count: number): HotelJson[] {
  const random = mulberry32(20260305);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const hotels: HotelJson[] = [];
  for (let i = 0; i < count; i++) {
    // About one in fifty repeats an earlier name, as the backend's results sometimes do.
    const name = i > 0 && random() < 0.02 ? hotels[Math.floor(random() * i)].name : `Hotel ${i}`;
    const rate = 400 + Math.floor(random() * 4600);
    hotels.push({
      name,
      display_image: `https://img.example/${i}.jpg`,
      location: pick(LOCALITIES),
      couple_friendly: random() < 0.5,
      local_id_allowed: random() < 0.4,
      pay_online: true,
      pay_at_hotel: random() < 0.5,
      partial_payment: random() < 0.3,
      star_rating:
        random() < 0.5 ? 1 + Math.floor(random() * 5) : `${(1 + random() * 4).toFixed(1)}`,
      hotel_detail_url: `https://api.example/hotels/${i}/`,
      available: random() > 0.15,
      listing_position: random() < 0.05 ? undefined : Math.floor(random() * count),
      distance: random() < 0.1 ? 0 : (random() * 25).toFixed(2),
      pricing: {
        cheapest_room_price_without_tax: random() < 0.5 ? rate : `${rate}.00`,
        rack_rate: rate * 2,
        discount: 50,
      },
    });
  }
  return hotels;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Node's own clock: the test environment's `performance` may tick in whole milliseconds.
const now = (): number => Number(process.hrtime.bigint()) / 1e6;

function time(run: () => number, sink: { total: number }): number {
  const samples: number[] = [];
  for (let i = 0; i < WARMUP + SAMPLES; i++) {
    const start = now();
    sink.total += run();
    const elapsed = now() - start;
    if (i >= WARMUP) samples.push(elapsed);
  }
  return median(samples);
}

const price = (item: HotelListItem): number => {
  const rate = item.pricing?.rate;
  return rate === undefined || Number.isNaN(rate) ? Number.MAX_SAFE_INTEGER : rate;
};

/** The same rows by price, each price read once: the floor an apply's sort can reach. */
function indexSort(rows: readonly HotelListItem[]): HotelListItem[] {
  const keys = rows.map(price);
  const order = keys.map((_, index) => index);
  order.sort((a, b) => keys[a] - keys[b] || a - b);
  return order.map((index) => rows[index]);
}

export interface ListingModelFigures {
  convertMs: number;
  applyMs: number;
  plainMs: number;
  /** The apply's prices, in order, equal the plain sort's: both measured the same work. */
  samePrices: boolean;
  report: string;
}

/** Times the model under whatever transform loaded this file (`under` names it in the report). */
export function measureListingModel(under: string): ListingModelFigures {
  const results = generateHotels(HOTELS);
  const filter: FilterValue = { payAtHotel: true };
  const sort: SortValue = { selected: 'pricing.rate', order: 'inc' };
  const sink = { total: 0 };

  const split = hotelsToListItems(results);
  const arranged = arrangeListing(split, filter, sort);
  // The rows the apply keeps, in the order the apply receives them, for the plain sort.
  const kept = new Set(arranged);
  const available = split.listItems.filter((item) => kept.has(item));
  const soldOut = split.listItemUnavailable.filter((item) => kept.has(item));

  const convertMs = time(() => hotelsToListItems(results).listItems.length, sink);
  const applyMs = time(() => arrangeListing(split, filter, sort).length, sink);
  const plainMs = time(() => indexSort(available).length + indexSort(soldOut).length, sink);

  const plain = [...indexSort(available), ...indexSort(soldOut)];
  const samePrices =
    plain.length === arranged.length &&
    plain.every((item, index) => price(item) === price(arranged[index]));

  const rows = split.listItems.length + split.listItemUnavailable.length;
  const report = [
    `listing model under ${under}: ${HOTELS} hotels, ${rows} rows after dropping repeated names, ` +
      `${arranged.length} kept by the filter (pay at hotel), sorted by price low to high`,
    `  converting ${HOTELS} hotels (hotelsToListItems): ${convertMs.toFixed(3)} ms`,
    `  one APPLY (filter and sort of both halves): ${applyMs.toFixed(3)} ms`,
    `  plain index sort of the same ${arranged.length} rows, price read once per row: ${plainMs.toFixed(3)} ms`,
    `  ratio APPLY / plain sort: ${(applyMs / plainMs).toFixed(2)}x (goal <= 2x)`,
    `  (medians of ${SAMPLES} samples after ${WARMUP} warm-up runs; checksum ${sink.total})`,
  ].join('\n');
  return { convertMs, applyMs, plainMs, samePrices, report };
}
