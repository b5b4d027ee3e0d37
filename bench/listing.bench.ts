// The listing model under Node's own TypeScript loader: `npx tsx bench/listing.bench.ts`.
import { measureListingModel } from './listingModel';

console.log(measureListingModel("Node's TypeScript loader (tsx)").report);
