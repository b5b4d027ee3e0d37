// What one flip of a filter switch redraws on the listing: the goal is the switch and the
// count text under the sheet, nothing else. Run with `npx jest --config bench/jest.config.js`;
// prints the redraws per switch from React's Profiler, and writes them to FILTER_REDRAWS_REPORT
// when that is set.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Provider } from 'react-redux';

import { API } from '../src/api/paths';
import { startTestBackend, type TestBackend } from '../src/api/testing/testBackend';
import type { ScreensParamList } from '../src/app/routes';
import { makeStore } from '../src/app/store';
import { filterConfig, getFilterCountText } from '../src/components/FilterSortModal/model';
import { fakePlatform, restorePlatform } from '../src/platform/testing';
import { indiaInstant } from '../src/search/indiaTime';
import { onChangePlace, onChangeSlot } from '../src/search/searchSlice';
import ListingScreen from '../src/screens/Listing/ListingScreen';
import { backendHotel } from '../src/screens/Listing/testing/hotels';
import { describeRedraws, profiledRoot, takeRedraws } from './redraws/profiled';

/**
 * The props that tell one drawn instance from another. Each counter below reads the one its
 * component carries, giving ids such as 'switch Pay At Hotel'.
 */
type Named = { name?: string; text?: string; accessibilityLabel?: string; label?: string };
// Jest lifts jest.mock calls above the imports, so each factory requires the counter itself
// instead of using the imported names. Spreading the real module keeps its other exports as they
// are.
jest.mock('../src/kit', () => {
  const { counted } = require('./redraws/profiled');
  const kit = jest.requireActual('../src/kit');
  return {
    ...kit,
    Selector: counted('switch', kit.Selector, (p: Named) => p.label),
    TextView: counted('text', kit.TextView, (p: Named) => p.text),
    Touchable: counted('touchable', kit.Touchable, (p: Named) => p.accessibilityLabel),
    Glyph: counted('glyph', kit.Glyph, (p: Named) => p.name),
    StarRating: counted('star rating', kit.StarRating),
  };
});
// This mock and those below swap one named export each and pass no key, so the id is the bare
// component name that the test compares against.
jest.mock('../src/components/FilterSortModal/SortSelector', () => {
  const actual = jest.requireActual('../src/components/FilterSortModal/SortSelector');
  return {
    ...actual,
    SortSelector: require('./redraws/profiled').counted('SortSelector', actual.SortSelector),
  };
});
jest.mock('../src/components/FilterSortModal/LocalityList', () => {
  const actual = jest.requireActual('../src/components/FilterSortModal/LocalityList');
  return {
    ...actual,
    LocalityList: require('./redraws/profiled').counted('LocalityList', actual.LocalityList),
  };
});
// Counted, yet permitted on every flip, because the frame receives the new content as it changes.
jest.mock('../src/components/FilterSortModal/SlideUpSheet', () => {
  const actual = jest.requireActual('../src/components/FilterSortModal/SlideUpSheet');
  return {
    ...actual,
    SlideUpSheet: require('./redraws/profiled').counted('SlideUpSheet', actual.SlideUpSheet),
  };
});
jest.mock('../src/screens/Listing/HotelList', () => {
  const actual = jest.requireActual('../src/screens/Listing/HotelList');
  return {
    ...actual,
    HotelList: require('./redraws/profiled').counted('HotelList', actual.HotelList),
  };
});
jest.mock('../src/screens/Listing/ListingFooter', () => {
  const actual = jest.requireActual('../src/screens/Listing/ListingFooter');
  return {
    ...actual,
    ListingFooter: require('./redraws/profiled').counted('ListingFooter', actual.ListingFooter),
  };
});
// NavBar and ToolBar are in no permitted set below, so a single redraw of either during a flip
// fails the test.
jest.mock('../src/components/NavBar', () => {
  const actual = jest.requireActual('../src/components/NavBar');
  return { ...actual, NavBar: require('./redraws/profiled').counted('NavBar', actual.NavBar) };
});
jest.mock('../src/components/ToolBar', () => {
  const actual = jest.requireActual('../src/components/ToolBar');
  return { ...actual, ToolBar: require('./redraws/profiled').counted('ToolBar', actual.ToolBar) };
});

const LIST_PATH = `${API}/cities/pune/hotels/`;
const Stack = createStackNavigator<ScreensParamList>();
/**
 * Wrapped once at module level so the navigator keeps getting the same component; a wrapper made
 * during render would be a new type each time and remount the screen.
 */
const Listing = profiledRoot(ListingScreen);
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  fakePlatform();
});
afterAll(async () => {
  restorePlatform();
  await backend.close();
});

// Opens the listing and its filter sheet on a test backend, turns every switch of filterConfig on
// and then off again, and gathers each part that redrew outside the permitted set.
test('one flip of a filter switch redraws the switch and the count text only', async () => {
  backend.on('GET', LIST_PATH, {
    json: {
      results: ['Hotel A', 'Hotel B', 'Hotel C'].map((name, i) =>
        backendHotel(name, { listing_position: i + 1, location: ['Baner', 'Wakad', 'Aundh'][i] }),
      ),
    },
  });
  // The place and slot are dispatched before the first render, so setting them up causes no
  // redraws later. The same url goes to the store and to the route's params, and it is the path
  // the backend answers.
  const store = makeStore();
  const url = backend.url(LIST_PATH);
  store.dispatch(
    onChangePlace({ type: 'city', text: 'Pune', key: 'pune', nextUrl: url, city: 'Pune' }),
  );
  store.dispatch(onChangeSlot([2], indiaInstant(2030, 2, 5)));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Listing"
            component={Listing}
            initialParams={{ url, placeType: 'city' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('Hotel C');
  // The switches can be flipped only once the sheet is open, so the test waits for one of them to
  // appear before it takes any counts.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'FILTER' })));
  await screen.findByRole('switch', { name: 'Pay At Hotel' });
  // Takes what was drawn while the screen and sheet opened, so the first flip is not charged for
  // it.
  const drawn = takeRedraws();
  // The counters are in place: the sheet and the list were drawn through them.
  expect(drawn.parts).toEqual(expect.arrayContaining(['HotelList', 'switch Pay At Hotel']));

  const rows: string[] = [];
  // The test's own copy of the pending filter, from which the expected count text is worked out. A
  // switch that is off has its key removed, not set to false, so turning everything off ends at {}
  // again.
  let on: Record<string, true> = {};
  // Flips one switch, adds its line to the report and returns the ids that had no reason to
  // redraw. It must run one call at a time, since each call builds on the filter the last one
  // left.
  const flip = async (label: string, key: string, value: boolean) => {
    const before = getFilterCountText(on);
    on = value
      ? { ...on, [key]: true }
      : Object.fromEntries(Object.entries(on).filter(([k]) => k !== key));
    const after = getFilterCountText(on);
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', value),
    );
    const redraws = takeRedraws();
    // The footer's FILTER half marks a pending filter, so it follows the count across zero.
    const marked = (before === getFilterCountText({})) !== (after === getFilterCountText({}));
    // Permitted only when exactly one of before and after is the empty filter's text, as when the
    // first switch goes on or the last goes off. Between two filled states, a footer redraw counts
    // as extra.
    const footer = ['ListingFooter', 'touchable FILTER', 'glyph check-circle'];
    // Judges by id alone, not by how often a part redrew. The count text passes only under its new
    // wording and only if that wording changed; any other text, or a different switch, is extra.
    const allowed = (id: string) =>
      id === `switch ${label}` ||
      (before !== after && id === `text ${after}`) ||
      // the sheet's sliding frame holds the new content and passes it on
      id === 'SlideUpSheet' ||
      (marked && footer.includes(id));
    rows.push(`  ${label} ${value ? 'on' : 'off'}: ${describeRedraws(redraws, allowed)}`);
    return redraws.parts.filter((id) => !allowed(id));
  };
  const extras: string[] = [];
  // Every switch goes on before any goes off, so the filter fills and then empties one key at a
  // time, and each switch is measured in both directions.
  for (const { label, key } of filterConfig) extras.push(...(await flip(label, key, true)));
  for (const { label, key } of filterConfig) extras.push(...(await flip(label, key, false)));

  const report = [
    'filter switch redraws per flip (goal: the switch and the count text only, others 0):',
    '  watched: every switch, text, touchable, glyph and the star rating of the sheet, its sort',
    '  and locality lists, the hotel list, the footer, NavBar and ToolBar; counted with the goal:',
    "  the sheet's sliding frame, and the footer's FILTER mark when the pending filter empties or fills",
    ...rows,
  ].join('\n');
  // Printed and written before the assertion, so a failing run still leaves its figures.
  console.log(report);
  if (process.env.FILTER_REDRAWS_REPORT) writeFileSync(process.env.FILTER_REDRAWS_REPORT, report);
  // Compares the ids themselves, not a count, so a failure names the parts that redrew.
  expect(extras).toEqual([]);
});
