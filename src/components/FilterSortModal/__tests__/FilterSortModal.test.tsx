/*
 * Drives the whole filter and sort modal through what a user can reach: roles, labels and visible
 * text. A small stateful owner feeds each reported value back as a prop, so a second tap acts on
 * the result of the first, and it also logs every report for the assertions. The cases cover the
 * filter count, the star rating, unchanged input values, the locality accordion and the sort
 * drop-down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadKitFonts } from '../../../kit/testing';
import { FilterSortModal } from '../FilterSortModal';
import { EMPTY_FILTER, type FilterValue, type SortValue } from '../model';
import { SORT_TOGGLE_MS } from '../SortSelector';

// Glyphs draw on the first render instead of updating after it.
beforeAll(() => preloadKitFonts());

/**
 * Given up front so that the provider draws its children on the first render, without waiting for
 * a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Must match a row of the sort table in both key and order, as the opener's label is looked up
 * from it.
 */
const POPULAR: SortValue = { selected: 'popularity', order: 'dec' };
const localities = (count: number) => Array.from({ length: count }, (_, i) => `Area ${i + 1}`);

/** Holds the pending values as the list screen does, and records what the sheet reports. */
function Harness({
  names = localities(3),
  initialFilter = EMPTY_FILTER,
  reports,
}: {
  names?: string[];
  initialFilter?: FilterValue;
  reports: { filters: FilterValue[]; sorts: SortValue[] };
}) {
  const [filter, setFilter] = useState(initialFilter);
  const [sort, setSort] = useState(POPULAR);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <FilterSortModal
        visible
        onBackButtonPress={() => {}}
        sortOptions={['popularity', 'pricing.rate']}
        localities={names}
        sortValue={sort}
        filterValue={filter}
        onSort={(value) => {
          reports.sorts.push(value);
          setSort(value);
        }}
        onFilter={(value) => {
          reports.filters.push(value);
          setFilter(value);
        }}
        onClearAll={() => {}}
        onApply={() => {}}
        onClose={() => {}}
      />
    </SafeAreaProvider>
  );
}

/**
 * The same reports object is filled in place by later taps, so a test can keep it from the start
 * and read it at the end.
 */
const mount = (props: Partial<Parameters<typeof Harness>[0]> = {}) => {
  const reports = { filters: [] as FilterValue[], sorts: [] as SortValue[] };
  render(<Harness reports={reports} {...props} />);
  return reports;
};
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Waits in real time inside act, so state updates made by an animation or a timer are applied
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

test('the count follows the switches and each ticked locality', () => {
  mount();
  expect(screen.getByText('No Filter Selected')).toBeTruthy();
  tick('Area 1');
  tick('Area 3');
  fireEvent(screen.getByRole('switch', { name: 'Pay At Hotel' }), 'valueChange', true);
  // Two localities and one switch make 3; unticking both localities leaves the switch alone, which
  // also checks the singular wording.
  expect(screen.getByText('3 Filters Selected')).toBeTruthy();
  tick('Area 1');
  tick('Area 3');
  expect(screen.getByText('1 Filter Selected')).toBeTruthy();
});

test('tapping the third star twice leaves no star rating', () => {
  const reports = mount();
  fireEvent.press(screen.getByRole('button', { name: '3 stars' }));
  fireEvent.press(screen.getByRole('button', { name: '3 stars' }));
  // The second tap removes the key instead of storing 0, so the last report is an empty filter.
  expect(reports.filters).toEqual([{ starRating: 3 }, {}]);
});

test('edits hand over new values and never change the value they were given', () => {
  // Freezing is shallow, so the inner list is frozen separately. A write to either would throw in
  // strict mode.
  const given: FilterValue = Object.freeze({
    coupleFriendly: true,
    localities: Object.freeze(['Area 1']),
  });
  const reports = mount({ initialFilter: given });
  tick('Area 2');
  expect(reports.filters.at(-1)).toEqual({
    coupleFriendly: true,
    localities: ['Area 1', 'Area 2'],
  });
  expect(given).toEqual({ coupleFriendly: true, localities: ['Area 1'] });
});

// The two sides of the limit: 8 localities fit, while the ninth brings in the button.
test.each([
  [8, false],
  [9, true],
])('with %i localities the accordion is offered: %s', (count, offered) => {
  mount({ names: localities(count) });
  expect(screen.queryByRole('button', { name: 'Show More' }) !== null).toBe(offered);
  expect(screen.getByRole('checkbox', { name: 'Area 8' })).toBeTruthy();
  // Holds in both cases for different reasons: with 8 there is no ninth locality, with 9 it is
  // behind the closed accordion.
  expect(screen.queryByRole('checkbox', { name: 'Area 9' })).toBeNull();
});

test('Show More shows the localities past the eighth and Show Less hides them again', () => {
  mount({ names: localities(10) });
  fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
  expect(screen.getByRole('checkbox', { name: 'Area 10' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Show Less' }));
  expect(screen.queryByRole('checkbox', { name: 'Area 9' })).toBeNull();
});

test('choosing Price(High to Low) reports the price key, highest first, and closes the drop-down', async () => {
  const reports = mount();
  // The rows stay mounted while closed, so this checks that they are hidden from role queries, not
  // that they are absent.
  expect(screen.queryByRole('radio', { name: 'Price(High to Low)' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Sort by Popularity' }));
  await pause(SORT_TOGGLE_MS);
  fireEvent.press(screen.getByRole('radio', { name: 'Price(High to Low)' }));
  await pause(SORT_TOGGLE_MS);

  // The full list is compared, so opening the drop-down must not report a sort of its own.
  expect(reports.sorts).toEqual([{ selected: 'pricing.rate', order: 'dec' }]);
  expect(
    screen.getByRole('button', { name: 'Sort by Price(High to Low)', expanded: false }),
  ).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();
});
