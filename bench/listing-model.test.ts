// The listing model under Babel, the transform Jest and Metro use: library code compiled this way
// can run several times slower than under tsx. Prints only; `npx jest --config bench/jest.config.js`.
import { writeFileSync } from 'node:fs';

import { measureListingModel } from './listingModel';

test('one apply orders the filtered rows as the plain sort does, and is timed against it', () => {
  const { report, samePrices } = measureListingModel('Babel (as Jest and Metro)');
  console.log(report);
  if (process.env.LISTING_MODEL_REPORT) writeFileSync(process.env.LISTING_MODEL_REPORT, report);
  expect(samePrices).toBe(true);
});
