// How long one apply of the listing model takes on a large result, next to a bare sort of the
// same rows. Prints only; run with `npx tsx bench/listing.bench.ts`.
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

function time(run: () => number, sink: { total: number }): number[] {
  const samples: number[] = [];
  for (let i = 0; i < WARMUP + SAMPLES; i++) {
    const start = performance.now();
    sink.total += run();
    const elapsed = performance.now() - start;
    if (i >= WARMUP) samples.push(elapsed);
  }
  return samples;
}

const results = generateHotels(HOTELS);
const filter: FilterValue = { payAtHotel: true };
const sort: SortValue = { selected: 'pricing.rate', order: 'inc' };
const sink = { total: 0 };

const applyOnce = (): number => {
  const split = hotelsToListItems(results);
  return arrangeListing(split, filter, sort).length;
};

const split = hotelsToListItems(results);
const rows: HotelListItem[] = [...split.listItems, ...split.listItemUnavailable];
const price = (item: HotelListItem): number => {
  const rate = item.pricing?.rate;
  return rate === undefined || Number.isNaN(rate) ? Number.MAX_SAFE_INTEGER : rate;
};
// The copy is part of it: sorting the same array again would sort a sorted list.
const plainSortOnce = (): number => rows.slice().sort((a, b) => price(a) - price(b)).length;

const applyMedian = median(time(applyOnce, sink));
const plainMedian = median(time(plainSortOnce, sink));

console.log(
  `listing model on ${HOTELS} hotels (${rows.length} rows after dropping repeated names, ` +
    `${split.listItemUnavailable.length} sold out); filter pay at hotel, sort price low to high`,
);
console.log(
  `  median per apply (hotelsToListItems + filterList + sortList): ${applyMedian.toFixed(3)} ms`,
);
console.log(
  `  median of one Array.prototype.sort of the same rows by price: ${plainMedian.toFixed(3)} ms`,
);
console.log(`  ratio apply / plain sort: ${(applyMedian / plainMedian).toFixed(1)}x`);
console.log(`  (${SAMPLES} samples each after ${WARMUP} warm-up runs; checksum ${sink.total})`);
