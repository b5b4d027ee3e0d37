/*
 * Drives the mounted search box against a test backend and fake platform services, checking both
 * what is drawn and which requests were sent. Timers are faked so that the debounce can be stepped
 * to the millisecond. The backend is shared by the whole run, while its replies and recorded
 * requests, the platform fakes and the callback mocks start afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startTestBackend, type Reply, type TestBackend } from '../../../api/testing/testBackend';
import { NEARBY_PLACES_SEARCH, PLACES_SEARCH } from '../../../constants/urls';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import { breathe, eventually, fakeAppTimers } from '../../../app/testing/mountApp';
import { PlaceSearch } from '../PlaceSearch';

let backend: TestBackend;
let platform: PlatformFakes;
const onChange = jest.fn();
const onBack = jest.fn();

/**
 * The lower-cased name becomes `value`, which the app turns into the place's `key`: "Green Inn"
 * gives "green inn".
 */
const result = (name: string, placeType = 'city') => ({
  place_type: placeType,
  name,
  value: name.toLowerCase(),
  next_url: `http://127.0.0.1:8484/api/hotels/${name.toLowerCase()}/`,
  extras: { city: name },
});
const answer = (...names: string[]): Reply => ({ json: { results: names.map((n) => result(n)) } });

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  platform = fakePlatform();
  onChange.mockClear();
  onBack.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  restorePlatform();
});

/**
 * Filters by path, so a nearest-place request doesn't count here.
 */
const suggestions = () =>
  backend.requests.filter((r) => r.path === new URL(PLACES_SEARCH).pathname);
const field = () => screen.getByLabelText('Search City, Hotel or Location');
const busy = () => screen.queryByRole('progressbar', { name: 'Loading' });

/**
 * The reply must be registered before rendering, because mounting sends the first request. Waiting
 * for the indicator to go means a test starts with its rows drawn and one suggestion request on
 * record.
 */
async function mountWithDefaults(...names: string[]) {
  backend.on('GET', PLACES_SEARCH, answer(...names));
  render(<PlaceSearch onChange={onChange} onBack={onBack} />);
  await eventually(() => expect(busy()).toBeNull());
}

/** Answers each suggestion request when the test says so. */
function deferSuggestions() {
  // Holds one resolver per request in order of arrival, so `pending[0]` answers the oldest and a
  // test can answer out of order.
  const pending: ((reply: Reply) => void)[] = [];
  backend.on('GET', PLACES_SEARCH, () => new Promise<Reply>((resolve) => pending.push(resolve)));
  return pending;
}

test('opens on the default suggestions: one row per name, an icon by type', async () => {
  backend.on('GET', PLACES_SEARCH, {
    json: {
      results: [
        result('Nagpur'),
        result('Green Inn', 'hotel'),
        result('Green Inn', 'hotel'),
        result('Sitabuldi', 'locality'),
      ],
    },
  });
  render(<PlaceSearch onChange={onChange} onBack={onBack} />);
  await eventually(() => screen.getByRole('button', { name: 'Sitabuldi' }));
  // The opening request carries no `query` parameter, since the text is still empty.
  expect(suggestions().map((r) => r.query)).toEqual([{}]);
  // Two results share this name, but only one row may come of them.
  expect(screen.getAllByRole('button', { name: 'Green Inn' })).toHaveLength(1);
  expect(
    ['glyph-city', 'glyph-home-modern', 'glyph-map-marker-outline'].map(
      (id) => screen.getAllByTestId(id, { includeHiddenElements: true }).length,
    ),
  ).toEqual([1, 1, 1]);

  fireEvent.press(screen.getByRole('button', { name: 'Green Inn' }));
  expect(onChange).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'hotel', key: 'green inn' }),
  );
});

test('typing three letters quickly sends one request 400 ms after the last, and clearing asks for the defaults', async () => {
  await mountWithDefaults('Nagpur');
  backend.on('GET', PLACES_SEARCH, answer('Nagaur'));
  // The clear button pressed later in this test appears only after the field has had focus.
  fireEvent(field(), 'focus');
  // Each letter restarts the 400 ms wait. The loop leaves 200 ms gone since "Nag", the next step
  // brings that to 399 with nothing sent, and one more millisecond releases the request.
  for (const text of ['N', 'Na', 'Nag']) {
    fireEvent.changeText(field(), text);
    act(() => jest.advanceTimersByTime(200));
  }
  await act(async () => {
    jest.advanceTimersByTime(199);
    await breathe(20);
  });
  // The one request so far is the one sent on mounting.
  expect(suggestions()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  await eventually(() => screen.getByRole('button', { name: 'Nagaur' }));
  expect(suggestions().map((r) => r.query)).toEqual([{}, { query: 'Nag' }]);

  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(field().props.value).toBe('');
  await eventually(() => {
    expect(suggestions()).toHaveLength(3);
    expect(busy()).toBeNull();
  });
  // Clearing goes through the same debounce as typing and again sends no `query`.
  expect(suggestions()[2].query).toEqual({});
});

test('an answer overtaken by a newer request is dropped', async () => {
  await mountWithDefaults('Nagpur');
  // Set up after mounting, so the default suggestions are answered at once and only the typed
  // requests are held back.
  const pending = deferSuggestions();
  fireEvent.changeText(field(), 'Go');
  act(() => jest.advanceTimersByTime(400));
  await eventually(() => expect(pending).toHaveLength(1));
  fireEvent.changeText(field(), 'Goa');
  act(() => jest.advanceTimersByTime(400));
  // Both requests are now open at the backend, which is what lets the older one finish last.
  await eventually(() => expect(pending).toHaveLength(2));

  pending[1](answer('Goa'));
  await eventually(() => screen.getByRole('button', { name: 'Goa' }));
  // The older answer comes last and must not bring its rows back.
  pending[0](answer('Gorakhpur'));
  // Gives the late answer time to come in; without the pause the check below could pass before it
  // had arrived.
  await act(() => breathe(50));
  expect(screen.queryByRole('button', { name: 'Gorakhpur' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Goa' })).toBeTruthy();
  // The newer answer cleared the indicator, and the overtaken one must not bring it back.
  expect(busy()).toBeNull();
});

test.each<[string, Reply]>([
  ['a server error', { status: 500, json: { detail: 'down' } }],
  ['a dropped connection', { drop: true }],
  ['a body without results', { json: { detail: 'odd' } }],
])('%s clears the busy indicator and keeps the rows', async (_, reply) => {
  await mountWithDefaults('Nagpur');
  backend.on('GET', PLACES_SEARCH, reply);
  fireEvent.changeText(field(), 'Pu');
  act(() => jest.advanceTimersByTime(400));
  // The indicator is set before the request is awaited, so it shows as soon as the debounce fires.
  expect(busy()).not.toBeNull();
  await eventually(() => expect(busy()).toBeNull());
  // Rows are replaced only by a successful reply, so those from mounting remain.
  expect(screen.getByRole('button', { name: 'Nagpur' })).toBeTruthy();
});

test('Hotels Nearby sends the position with six decimals and hands on a "location" place', async () => {
  await mountWithDefaults('Nagpur');
  platform.location.position = { latitude: 21.14580049, longitude: 79.0882 };
  backend.on('GET', NEARBY_PLACES_SEARCH, {
    json: {
      result: {
        name: 'Sitabuldi',
        city: 'Nagpur',
        place_id: 'sitabuldi',
        next_url: 'http://127.0.0.1:8484/s/',
      },
    },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Hotels Nearby' }));
  await eventually(() => expect(onChange).toHaveBeenCalled());
  // Latitude 21.14580049 rounds to "21.145800", and 79.0882 is padded to "79.088200".
  expect(backend.requests.at(-1)?.query).toEqual({ lat: '21.145800', lng: '79.088200' });
  expect(onChange).toHaveBeenCalledWith({
    type: 'location',
    text: 'Sitabuldi',
    key: 'sitabuldi',
    nextUrl: 'http://127.0.0.1:8484/s/',
    city: 'Nagpur',
  });
  expect(busy()).toBeNull();
});

// The first case has a position ready but the permission request is turned down; the second has
// permission but a null position. Both must end in the same notice.
test.each([
  ['permission is refused', 'askable' as const, { latitude: 21.1, longitude: 79.1 }],
  ['no position comes', 'granted' as const, null],
])('when %s a notice says so and nothing is asked', async (_, status, position) => {
  await mountWithDefaults('Nagpur');
  platform.location.status = status;
  platform.location.grantsOnRequest = false;
  platform.location.position = position;
  fireEvent.press(screen.getByRole('button', { name: 'Hotels Nearby' }));
  await eventually(() =>
    expect(platform.dialogs.toasts).toEqual(['Unable to get current location']),
  );
  // The only request on record is the one for the default suggestions, so no nearest-place request
  // went out.
  expect(backend.requests.map((r) => r.path)).toEqual([new URL(PLACES_SEARCH).pathname]);
  expect(onChange).not.toHaveBeenCalled();
});
