// How many hotel rows the listing draws for a long result: a screenful or two, not every hotel.
// Run with `npx jest --config bench/jest.config.js`; prints only, besides a sanity bound.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Provider } from 'react-redux';

import { API } from '../src/api/paths';
import { startTestBackend, type TestBackend } from '../src/api/testing/testBackend';
import type { ScreensParamList } from '../src/app/routes';
import { makeStore } from '../src/app/store';
import { HOTEL_ROW_HEIGHT } from '../src/components/HotelListItem';
import { fakePlatform, restorePlatform } from '../src/platform/testing';
import { HOTEL_LIST_WINDOW } from '../src/screens/Listing/listWindow';
import ListingScreen from '../src/screens/Listing/ListingScreen';
import { backendHotel } from '../src/screens/Listing/testing/hotels';
import { onChangeSlot } from '../src/search/searchSlice';

const HOTELS = 2000;
const LIST_PATH = `${API}/cities/pune/hotels/`;
// A common phone: the list's share of an 844-high window under the bars.
const VIEWPORT = { width: 390, height: 640 };

const Stack = createStackNavigator<ScreensParamList>();
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  fakePlatform();
});
afterAll(async () => {
  restorePlatform();
  await backend.close();
});

/**
 * Each row gets its own index as listing position, and every seventh, from the first on, is sold
 * out: 286 of the 2000. Prices run from 500 to 4499; row 109 gives 109 * 37 = 4033, which wraps to
 * 33, so 533. As 37 and 4000 share no factor, no two rows cost the same.
 */
const results = Array.from({ length: HOTELS }, (_, i) =>
  backendHotel(`Hotel ${i + 1}`, {
    listing_position: i,
    available: i % 7 !== 0,
    pricing: { cheapest_room_price_without_tax: 500 + ((i * 37) % 4000) },
  }),
);
/**
 * The queryAll form gives an empty array when no row is drawn, so this counts 0 where a getAll
 * would throw.
 */
const rowsDrawn = () => screen.queryAllByTestId('hotel-row').length;
/**
 * Waits in real time, inside act, so that state updates the list makes from its own timers are
 * applied before the next count.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

test(`the listing of ${HOTELS} hotels draws only the rows near the screen`, async () => {
  // The answer must be registered before the render, because the mounted screen asks for it. The
  // route's url parameter below is built from the same path.
  backend.on('GET', LIST_PATH, { json: { results } });
  const store = makeStore();
  // Months count from zero, so this is 5 March 2030 at local midnight. It is dispatched before the
  // mount, so the screen's first render already has the slot in the store.
  store.dispatch(onChangeSlot([2], new Date(2030, 2, 5).getTime()));
  const started = performance.now();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Listing"
            component={ListingScreen}
            initialParams={{ url: backend.url(LIST_PATH), placeType: 'city' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findAllByTestId('hotel-row', {}, { timeout: 10_000 });
  const firstRowsMs = performance.now() - started;
  // Counted before any layout event, so this is what the list draws while it does not yet know its
  // viewport.
  const firstRender = rowsDrawn();

  // The phone tells the list its size; it then fills the window around the visible rows.
  const list = screen.getByTestId('hotel-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  // Jest lays nothing out, so the sizes are given by hand. The content height is that of all 2000
  // rows, not of the few drawn, which leaves the list plenty to scroll beyond the viewport.
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, HOTEL_ROW_HEIGHT * HOTELS);
  // The list adds rows in batches over time, so the settled count is taken half a second after the
  // events.
  await pause(500);
  const settled = rowsDrawn();

  // A partly visible row counts as a whole one: were rows 150 high, 640 / 150 = 4.27 would give 5
  // a screen and a goal of 10 rows.
  const perScreen = Math.ceil(VIEWPORT.height / HOTEL_ROW_HEIGHT);
  const report = [
    `listing render: ${HOTELS} hotels in the answer, rows ${HOTEL_ROW_HEIGHT} high, ` +
      `viewport ${VIEWPORT.width}x${VIEWPORT.height} (${perScreen} rows a screen)`,
    `  window: initialNumToRender ${HOTEL_LIST_WINDOW.initialNumToRender}, ` +
      `maxToRenderPerBatch ${HOTEL_LIST_WINDOW.maxToRenderPerBatch}, windowSize ${HOTEL_LIST_WINDOW.windowSize}`,
    `  rows drawn on the first render: ${firstRender}`,
    `  rows drawn once the list knows the viewport: ${settled} ` +
      `(${(settled / perScreen).toFixed(1)} screenfuls; goal <= 2, ${2 * perScreen} rows)`,
    `  from mount to the first rows (request, conversion, render under Jest): ${firstRowsMs.toFixed(0)} ms`,
  ].join('\n');
  // Printed and saved before the assertion, so a failing run still leaves its figures. The goal of
  // two screenfuls is only reported; the assertion's bound is looser, fewer than 2000 / 20 = 100
  // rows.
  console.log(report);
  if (process.env.LISTING_RENDER_REPORT) writeFileSync(process.env.LISTING_RENDER_REPORT, report);

  // Drawing every hotel would mean the list stopped virtualizing.
  expect(settled).toBeLessThan(HOTELS / 20);
});
