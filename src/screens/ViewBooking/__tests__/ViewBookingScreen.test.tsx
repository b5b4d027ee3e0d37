/*
 * Runs the booking screen inside the mounted app against a test backend with fake timers, and
 * checks what the guest sees, what is sent and what is logged. openBooking sets the backend's
 * answers, mounts the app with a signed-in user and navigates; openForm and pickReason then drive
 * the cancellation form on the open screen. The backend is shared by the tests and reset before
 * each one, and a test that needs another answer registers it with backend.on before the press
 * that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform, TextInput } from 'react-native';

import { cancelReservationPath, reservationPath } from '../../../api/paths';
import { startTestBackend, type Reply, type TestBackend } from '../../../api/testing/testBackend';
import { navigate } from '../../../app/navigationService';
import { makeStore } from '../../../app/store';
import { getBookingList } from '../../../components/BookingsList';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import {
  eventually,
  mountApp,
  settle,
  type AppRef,
  fakeAppTimers,
  restoreAppTimers,
} from '../../../app/testing/mountApp';

// Jest hoists this call above the imports, so the factory has to require its helper rather than
// use an imported one.
jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);

/**
 * The first pair has a text that differs from its value, so a body can show which of the two was
 * sent.
 */
const REASONS = {
  cancellation_reason_choices: [
    ['My plans changed', 'plans_changed'],
    ['Other reason', 'Other reason'],
  ],
};

/**
 * The summary goes through getBookingList, so the screen opens with the shape the list builds
 * rather than a hand-written one.
 */
const openedWith = (status: string) =>
  getBookingList([
    { booking_id: 'ZOV 1', hotel_name: 'Hotel Sahil', status, amount_paid: 1180 },
  ])[0];
const reservation = (status: string) => ({
  booking_id: 'ZOV 1',
  status,
  hotel: { name: 'Hotel Sahil', city: 'Pune' },
  roomtype: { name: 'Deluxe' },
  payment: { grand_total: 1180 },
});

// The id is placed in the path encoded.
const DETAIL = reservationPath('ZOV%201');
const CANCEL = cancelReservationPath('ZOV%201');

let backend: TestBackend;
let platform: PlatformFakes;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  platform = fakePlatform();
});
afterEach(async () => {
  await restoreAppTimers();
  restorePlatform();
});

async function openBooking(
  status = 'upcoming',
  {
    detail = { json: reservation(status) },
    reasons = { json: REASONS },
  }: {
    detail?: Reply;
    reasons?: Reply;
  } = {},
): Promise<AppRef> {
  // Both answers must be in place before navigating, since the screen asks for them as soon as it
  // gains focus.
  backend.on('GET', DETAIL, detail);
  backend.on('OPTIONS', CANCEL, reasons);
  const store = makeStore({
    CommonState: { user: { username: 'aarav.sharma', jwtToken: 'tok', isVerified: true } },
  });
  const ref = await mountApp(store);
  await act(async () => navigate('ViewBooking', { booking: openedWith(status) }));
  await settle();
  return ref;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const posts = () => backend.requests.filter((r) => r.method === 'POST');
const pickReason = async (text: string) => {
  // The button's label grows to 'Reason For cancellation: My plans changed' once a reason is
  // chosen, so only its start is matched.
  fireEvent.press(button(/^Reason For cancellation/));
  fireEvent.press(screen.getByRole('radio', { name: text }));
  await settle();
};
const openForm = async () => {
  // CANCEL is absent until the detail has loaded, and CANCEL BOOKING is disabled while the reasons
  // load, hence the two waits. A string name has to match in full, so 'CANCEL' does not find
  // 'CANCEL BOOKING'.
  await eventually(() => expect(button('CANCEL')).toBeOnTheScreen());
  fireEvent.press(button('CANCEL'));
  await eventually(() => expect(button('CANCEL BOOKING')).toBeEnabled());
};

test.each(['upcoming', 'cancelled', 'past', 'on-hold'])(
  'a %s booking shows its detail; only an upcoming one offers CANCEL and asks for reasons',
  async (status) => {
    await openBooking(status);
    await eventually(() => expect(screen.getByText('Hotel Sahil')).toBeOnTheScreen());
    expect(screen.getByText('Deluxe')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'CANCEL' }) !== null).toBe(status === 'upcoming');
    // The request for the reasons goes out only when the opened status is 'upcoming'; the other
    // three statuses give a count of 0.
    expect(backend.requests.filter((r) => r.method === 'OPTIONS')).toHaveLength(
      status === 'upcoming' ? 1 : 0,
    );
    expect(backend.requests[0].headers.authorization).toBe('JWT tok');
  },
);

test.each([
  ['no reason chosen', null, 'Select a reason'],
  ['"Other reason" and no text', 'Other reason', 'Please specify a reason'],
])('%s: its message and nothing sent; typing clears it', async (_, reason, message) => {
  await openBooking();
  await openForm();
  // With null the picker is left untouched, so the reason itself fails; with 'Other reason' the
  // reason passes and the empty text fails.
  if (reason) await pickReason(reason);
  fireEvent.press(button('CANCEL BOOKING'));
  await settle();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(posts()).toHaveLength(0);
  // One character is enough to satisfy the rule, and it is checked on the change itself, without
  // another press of the button.
  if (reason) fireEvent.changeText(screen.getByLabelText('Other reason'), 'F');
  else await pickReason('My plans changed');
  await settle();
  expect(screen.queryByText(message)).toBeNull();
});

test.each([
  [
    '"Other reason" sends its text',
    'Other reason',
    { reason: 'Other reason', other_reason: 'Flight moved' },
  ],
  ['another reason sends the value alone', 'My plans changed', { reason: 'plans_changed' }],
])('%s; then back, the notice and the event', async (_, reason, sent) => {
  const ref = await openBooking();
  backend.on('POST', CANCEL, { json: { status: 'cancelled' } });
  await openForm();
  // Both rows choose 'Other reason' and type a text first. The second row then switches to 'My
  // plans changed', which proves that the leftover text stays out of the body.
  await pickReason('Other reason');
  fireEvent.changeText(screen.getByLabelText('Other reason'), 'Flight moved');
  if (reason !== 'Other reason') await pickReason(reason);
  fireEvent.press(button('CANCEL BOOKING'));
  await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));

  expect(posts().map((r) => r.body)).toEqual([{ reason_for_cancellation: sent }]);
  expect(platform.dialogs.top).toMatchObject({
    title: '',
    message: 'Booking cancelled successfully.',
  });
  expect(platform.dialogs.top?.buttons.map((b) => b.text)).toEqual(['OK']);
  const cancelled = platform.analytics
    .callsTo('engagement', 'recordEvent')
    .filter((c) => c.args[0] === 'Booking Cancelled');
  expect(cancelled.map((c) => c.args[1])).toEqual([
    { Source: 'IOS-App', 'Booking ID': 'ZOV 1', 'Cancelled by': 'User' },
  ]);
  expect(platform.analytics.callsTo('facebook', 'logEvent').at(-1)?.args).toEqual([
    'Booking Cancelled',
    {
      username: 'aarav.sharma',
      amount: 1180,
      source: 'IOS-App',
      booking_id: 'ZOV 1',
      cancelled_by: 'User',
    },
  ]);
});

// Each row gives the reply, the text expected under a field and the expected toasts. A field
// message suppresses the toast, so the first row expects an empty list; a reply with nothing
// readable falls back to the general message.
test.each([
  [
    'a field message',
    { status: 400, json: { reason: ['Not for this booking.', 'Pick again.'] } },
    'Not for this booking.\nPick again.',
    [],
  ],
  [
    'a non-field message',
    { status: 400, json: { non_field_errors: ['It is too late to cancel.'] } },
    null,
    ['It is too late to cancel.'],
  ],
  [
    'a 400 with nothing readable',
    { status: 400, json: { reason_for_cancellation: { reason: ['x'] } } },
    null,
    ['Something went wrong!'],
  ],
  ['a server error', { status: 500, json: { detail: 'boom' } }, null, ['Something went wrong!']],
  ['no answer', { drop: true }, null, ['Something went wrong!']],
] as const)(
  'a refusal with %s: shown, form kept with its entries and usable again',
  async (_, reply, fieldMessage, toasts) => {
    const ref = await openBooking();
    backend.on('POST', CANCEL, reply);
    await openForm();
    await pickReason('My plans changed');
    fireEvent.press(button('CANCEL BOOKING'));
    // The press disables the button, so finding it enabled again means the reply has arrived.
    await eventually(() => expect(button('CANCEL BOOKING')).toBeEnabled());
    await settle();
    if (fieldMessage) expect(screen.getByText(fieldMessage)).toBeOnTheScreen();
    expect(platform.dialogs.toasts).toEqual(toasts);
    expect(button(/^Reason For cancellation/)).toHaveProp(
      'accessibilityLabel',
      'Reason For cancellation: My plans changed',
    );
    expect(ref.getCurrentRoute()?.name).toBe('ViewBooking');
  },
);

test('a second press while the cancellation runs sends nothing more', async () => {
  await openBooking();
  // The 50 ms delay keeps the first request open during the second press, and the failure's toast
  // marks its end, so the requests are counted after the reply.
  backend.on('POST', CANCEL, { delayMs: 50, status: 500, json: {} });
  await openForm();
  await pickReason('My plans changed');
  fireEvent.press(button('CANCEL BOOKING'));
  fireEvent.press(button('CANCEL BOOKING'));
  await eventually(() => expect(platform.dialogs.toasts).toHaveLength(1));
  expect(posts()).toHaveLength(1);
});

test.each([
  ['an error status', { status: 500, json: {} }],
  ['no answer', { drop: true }],
])('a first load of the booking that gets %s offers to try again', async (_, detail) => {
  await openBooking('upcoming', { detail });
  await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
  // loading is still true after a failed first load, so this checks that the failure view replaces
  // the spinner; the missing CANCEL follows from the same flag.
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
  backend.on('GET', DETAIL, { json: reservation('upcoming') });
  fireEvent.press(button('TRY AGAIN'));
  await eventually(() => expect(screen.getByText('Hotel Sahil')).toBeOnTheScreen());
  expect(button('CANCEL')).toBeOnTheScreen();
});

test('reasons that fail to load leave the button usable and can be asked for again', async () => {
  await openBooking('upcoming', { reasons: { status: 500, json: {} } });
  // openForm waits for an enabled CANCEL BOOKING, so passing it shows that a failed load of the
  // reasons ends the busy state too.
  await openForm();
  expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
  backend.on('OPTIONS', CANCEL, { json: REASONS });
  fireEvent.press(button('TRY AGAIN'));
  await eventually(() => expect(screen.queryByText('Something went wrong!')).toBeNull());
  await pickReason('My plans changed');
  expect(button(/^Reason For cancellation/)).toHaveProp(
    'accessibilityLabel',
    'Reason For cancellation: My plans changed',
  );
});

test('close shows the detail again and keeps the entries for the next opening', async () => {
  await openBooking();
  await openForm();
  await pickReason('Other reason');
  fireEvent.changeText(screen.getByLabelText('Other reason'), 'Flight moved');
  fireEvent.press(button('Close'));
  await settle();
  expect(screen.getByText('Hotel Sahil')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'CANCEL BOOKING' })).toBeNull();
  // The entries live in the hook's state, not in the form, so taking the form off the screen does
  // not lose them.
  await openForm();
  expect(screen.getByLabelText('Other reason')).toHaveProp('value', 'Flight moved');
});

// The text fields' focus() is one mock shared by every field; its calls' `this` tells which.
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * Gives the labels in call order, so one comparison checks both which field got the keyboard and
 * how many times.
 */
const focusedFields = () =>
  focus.mock.contexts.map((field: TextInput) => field.props.accessibilityLabel);

describe('the keyboard goes on the "Other reason" text', () => {
  beforeEach(() => focus.mockClear());

  test.each([
    ['when it is chosen', () => pickReason('Other reason')],
    [
      'when it is chosen again',
      async () => {
        await pickReason('Other reason');
        // Drops the focus call of the first choice, so that only the second one is counted.
        focus.mockClear();
        await pickReason('Other reason');
      },
    ],
    [
      'when the form opens again with it chosen',
      async () => {
        await pickReason('Other reason');
        fireEvent.press(button('Close'));
        await settle();
        focus.mockClear();
        await openForm();
      },
    ],
  ])('%s', async (_, steps) => {
    await openBooking();
    await openForm();
    await steps();
    expect(focusedFields()).toEqual(['Other reason']);
  });

  // The numbers are the delay between the choice and the blur, and the focus calls expected in
  // total. A blur at 0 ms is answered with a second focus, giving 2; a blur at 1000 ms leaves the
  // count at 1.
  test.each([
    ['taken by the closing picker, it comes back', 0, 2],
    ['taken later by the guest, it stays away', 1000, 1],
  ])('%s', async (_, afterMs, focusCalls) => {
    await openBooking();
    await openForm();
    fireEvent.press(button(/^Reason For cancellation/));
    fireEvent.press(screen.getByRole('radio', { name: 'Other reason' }));
    act(() => jest.advanceTimersByTime(afterMs));
    fireEvent(screen.getByLabelText('Other reason'), 'blur');
    await settle();
    expect(focusedFields()).toEqual(Array(focusCalls).fill('Other reason'));
  });

  test('on Android, once the dialog of the picker has handed the window back', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const addListener = AppState.addEventListener as jest.Mock;
      // Cleared before mounting, so the recorded calls hold the listeners registered from here on.
      addListener.mockClear();
      await openBooking();
      await openForm();
      const windowFocus = (event: 'focus' | 'blur') =>
        act(() => {
          // Raises the AppState event by hand: each recorded listener for that event name is
          // called.
          for (const [name, listener] of addListener.mock.calls) if (name === event) listener();
        });
      fireEvent.press(button(/^Reason For cancellation/));
      windowFocus('blur');
      fireEvent.press(screen.getByRole('radio', { name: 'Other reason' }));
      await settle();
      expect(focusedFields()).toEqual([]);
      windowFocus('focus');
      expect(focusedFields()).toEqual(['Other reason']);
    } finally {
      // Restored even when an expectation fails, or later tests would run as Android.
      os.restore();
    }
  });
});
