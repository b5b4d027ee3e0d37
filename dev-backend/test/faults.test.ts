/*
 * Checks the development server's fault switch, which makes chosen routes fail on purpose, from
 * the rule's text form to its effect on a client. The first suite sets rules through the admin
 * calls and looks at what a request gets back. The second uses after-work rules, where the route
 * does its job and the answer is then lost or replaced, and compares bookings before and after to
 * prove it. The last needs no server and covers how rule texts and settings are read. In both
 * server suites a reset before each test restores the faults given at start-up.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { readConfig } from '../src/config';
import { parseFaultSpec } from '../src/faults';
import { API, paths } from '../src/urls';
import { type Answer, type Running, startServer, stay } from './helpers';

/**
 * Without a token or a fault this route answers 401, while the places route answers 200, so any
 * other status in these tests shows a fault at work.
 */
const ME = paths.me;
const PLACES = paths.autocomplete;

describe('fault switch', () => {
  let server: Running;
  before(async () => {
    // This rule is back after each reset, so tests that need the real answer from this route must
    // delete the faults first.
    server = await startServer({ faults: [{ method: 'GET', path: ME, status: 500 }] });
  });
  beforeEach(() => server.admin('POST', 'reset'));
  after(() => server.close());

  test('a fault from the start answers until removed, and reset brings it back', async () => {
    assert.equal((await server.call('GET', ME)).status, 500);
    assert.equal((await server.admin('DELETE', 'fault')).status, 200);
    assert.equal((await server.call('GET', ME)).status, 401);
    await server.admin('POST', 'reset');
    assert.equal((await server.call('GET', ME)).status, 500);
  });

  test('a status fault answers with its status and body', async () => {
    const body = { non_field_errors: ['Service unavailable'] };
    const set = await server.admin('POST', 'fault', {
      method: 'GET',
      path: PLACES,
      status: 503,
      body,
    });
    assert.equal(set.status, 201);
    const res = await server.call('GET', PLACES);
    assert.equal(res.status, 503);
    assert.deepEqual(res.json, body);
  });

  test('an html fault answers 200 with a page that is not JSON', async () => {
    await server.admin('POST', 'fault', { path: PLACES, html: true });
    const res = await server.call('GET', PLACES);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    // The helper gives null for json when the body does not parse, which is how these tests
    // recognise an answer that is not JSON.
    assert.equal(res.json, null);
  });

  test("a malformed fault answers JSON's content type with a body that does not parse", async () => {
    await server.admin('POST', 'fault', { spec: `GET ${PLACES}=malformed` });
    const res = await server.call('GET', PLACES);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /application\/json/);
    // Rules out an empty body, so that the null below really comes from text that fails to parse.
    assert.ok(res.text.length > 0);
    assert.equal(res.json, null);
  });

  test("a wrong-types fault keeps the route's answer and status but changes every member's type", async () => {
    // Removes the start-up fault, which would otherwise answer 500 and leave no correct answer to
    // compare with.
    await server.admin('DELETE', 'fault');
    const token = await server.signIn('dev-verified');
    const right = await server.call('GET', ME, { token });
    await server.admin('POST', 'fault', { method: 'GET', path: ME, wrongTypes: true });
    const wrong = await server.call('GET', ME, { token });
    assert.equal(wrong.status, 200);
    assert.match(wrong.headers.get('content-type') ?? '', /application\/json/);
    assert.deepEqual(Object.keys(wrong.json), Object.keys(right.json));
    // typeof calls lists and null both 'object', so they are told apart here; otherwise an object
    // turned into a list would look unchanged.
    const kind = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);
    for (const [key, value] of Object.entries(right.json as Record<string, unknown>)) {
      // Members that are null in the correct answer are left unchecked, since they show no type
      // that could have changed.
      if (value === null) continue;
      assert.notEqual(kind(wrong.json[key]), kind(value), key);
    }
    // The route still ran: an unknown token is refused as before.
    assert.equal((await server.call('GET', ME)).status, 401);
  });

  test('a drop fault closes the connection without an answer', async () => {
    await server.admin('POST', 'fault', { spec: `GET ${PLACES}=drop` });
    // fetch rejects with a TypeError when the connection fails, as opposed to resolving with an
    // error status.
    await assert.rejects(server.call('GET', PLACES), TypeError);
  });

  test('a delay fault holds the answer back', async () => {
    await server.admin('POST', 'fault', { path: PLACES, delayMs: 60_000 });
    const started = Date.now();
    await assert.rejects(
      fetch(`${server.origin}${PLACES}`, { signal: AbortSignal.timeout(300) }),
      (error: Error) => error.name === 'TimeoutError',
    );
    // The limit is 300 ms; the 10 ms of slack allows for rounding between the timer and the clock.
    assert.ok(Date.now() - started >= 290);
    // A delay alone lets the route answer in the end.
    await server.admin('POST', 'fault', { path: PLACES, delayMs: 50 });
    assert.equal((await server.call('GET', PLACES)).status, 200);
  });

  test('a fault hits only its method and pattern, and runs out after its times', async () => {
    // The star stands for the hotel's part of the path. The hotel's own page, which lacks the
    // availability ending, must not match.
    await server.admin('POST', 'fault', {
      method: 'GET',
      path: `${API}/hotels/*/availability/`,
      status: 502,
      times: 1,
    });
    const availability = `${API}/hotels/hotel-bandra-bay-mumbai-bandra-west/availability/`;
    assert.equal(
      (await server.call('GET', `${API}/hotels/hotel-bandra-bay-mumbai-bandra-west/`)).status,
      200,
    );
    // This call must not count towards the rule's single use, or the GET after it would no longer
    // get the 502.
    assert.equal((await server.call('POST', availability)).status, 404, 'another method');
    assert.equal((await server.call('GET', availability)).status, 502);
    assert.equal(
      (await server.call('GET', availability)).status,
      400,
      'used up: the route answers',
    );
    // A used-up rule disappears from the list instead of staying there with no uses left.
    const left = (await server.admin('GET', 'fault')).json.faults as { path: string }[];
    assert.deepEqual(
      left.map((f) => f.path),
      [ME],
      'only the start-up fault is left',
    );
  });

  test('an unusable fault is refused', async () => {
    // Each rule breaks one requirement: there must be an action, the path starts with a slash, and
    // the status must be a plausible one. Wrong types alter the route's own answer, so they cannot
    // be combined with a fixed status or with after-work, and after-work needs something to do to
    // the answer.
    for (const rule of [
      { path: PLACES },
      { path: 'api/x', status: 500 },
      { path: PLACES, status: 42 },
      { path: PLACES, wrongTypes: true, status: 500 },
      { path: PLACES, afterWork: true },
      { path: PLACES, afterWork: true, wrongTypes: true },
    ]) {
      assert.equal((await server.admin('POST', 'fault', rule)).status, 400, JSON.stringify(rule));
    }
  });

  test('the request log keeps method, path, query and whether a token came along, never the token', async () => {
    await server.admin('DELETE', 'fault');
    const token = await server.signIn('dev-verified');
    // Cleared after signing in, so that the log holds exactly the two calls below. The admin calls
    // do not show up in it either.
    await server.admin('DELETE', 'log');
    await server.call('GET', PLACES, { query: { query: 'pune' }, token });
    await server.call('GET', PLACES);
    const log = (await server.admin('GET', 'log')).json as Record<string, unknown>[];
    // The logged token member is a boolean, renamed to sent here so that it does not clash with
    // the real token.
    assert.deepEqual(
      log.map(({ method, path, query, token: sent, user }) => ({
        method,
        path,
        query,
        sent,
        user,
      })),
      [
        { method: 'GET', path: PLACES, query: { query: 'pune' }, sent: true, user: 'aarav.sharma' },
        { method: 'GET', path: PLACES, query: {}, sent: false, user: null },
      ],
    );
    // Searches the whole serialized log, so a token kept in a member not picked out above would be
    // found too.
    assert.equal(JSON.stringify(log).includes(token), false);
    await server.admin('DELETE', 'log');
    assert.deepEqual((await server.admin('GET', 'log')).json, []);
  });
});

describe('faults after the work is done', () => {
  let server: Running;
  let token: string;
  before(async () => {
    server = await startServer({ quiet: true });
  });
  beforeEach(async () => {
    await server.admin('POST', 'reset');
    token = await server.signIn('dev-verified');
  });
  after(() => server.close());

  // Hotel Bandra Bay's standard room, paid at the hotel unless said otherwise.
  const booking = (overrides: Record<string, unknown> = {}) => ({
    ...stay(),
    roomtype: 1041,
    guest_name: 'Rohan Mehta',
    guest_mobile: '9812345678',
    email: 'rohan@example.in',
    is_credit_applied: false,
    ...overrides,
  });
  // Lists the signed-in user's bookings, so a booking has to be made with the same token to show
  // up here.
  const bookingIds = async () =>
    (
      (await server.call('GET', paths.reservations, { token })).json.results as {
        booking_id: string;
      }[]
    ).map((r) => r.booking_id);
  const faultLog = async () =>
    ((await server.admin('GET', 'log')).json as { path: string; fault: string | null }[]).filter(
      (e) => e.fault !== null,
    );

  // Each entry holds the fault's actions, the client's time limit if it needs one, and a test for
  // the expected error. The drop is recognised by the socket error code that Node's fetch puts in
  // the cause, which separates it from a mere timeout.
  const lost: [string, number | undefined, (error: Error) => boolean][] = [
    [
      'after-work,drop',
      undefined,
      (e) => (e.cause as { code?: string })?.code === 'UND_ERR_SOCKET',
    ],
    ['after-work,delay:60000', 300, (e) => e.name === 'TimeoutError'],
  ];
  for (const [actions, timeoutMs, failure] of lost) {
    test(`pay at hotel with ${actions}: the answer is lost, the booking is made`, async () => {
      const path = paths.payAtHotel;
      assert.equal(
        (await server.admin('POST', 'fault', { spec: `POST ${path}=${actions}` })).status,
        201,
      );
      // Taken before the faulty call, so that whatever is new afterwards can be put down to it.
      // Inside this test the name hides the imported before hook.
      const before = await bookingIds();
      const sent = await server.call('POST', paths.checkoutSendOtp, {
        body: booking(),
        token,
      });
      assert.equal(sent.status, 201, 'a fault on another path leaves it alone');
      // Uses fetch directly to set a time limit and to inspect the raw error of the lost answer.
      await assert.rejects(
        fetch(`${server.origin}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
          body: JSON.stringify(booking({ otp: '1234' })),
          signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
        }),
        failure,
      );
      // In the delay case this runs while the answer is still being held back, so the booking must
      // exist before the delay ends.
      const made = (await bookingIds()).filter((id) => !before.includes(id));
      assert.equal(made.length, 1, 'the route ran and kept its booking');
      // The log names the rule that struck, in its text form, even though the client received
      // nothing. The OTP call and the booking lists carry no fault and are filtered out.
      assert.deepEqual(
        (await faultLog()).map((e) => [e.path, e.fault]),
        [[path, `POST ${path}=${actions}`]],
      );
    });
  }

  // Each entry holds the actions, then the status, content type and body the client should see. A
  // status without a body gets a default JSON detail, a plain text body is sent as text, and html
  // without a status answers 200.
  const replaced: [string, number, RegExp, (answer: Answer) => void][] = [
    [
      'after-work,500',
      500,
      /application\/json/,
      (a) => assert.deepEqual(a.json, { detail: 'Injected fault: 500.' }),
    ],
    ['after-work,503,body:Try later', 503, /text\/plain/, (a) => assert.equal(a.text, 'Try later')],
    ['after-work,html', 200, /text\/html/, (a) => assert.equal(a.json, null)],
    ['after-work,502,malformed', 502, /application\/json/, (a) => assert.equal(a.json, null)],
  ];
  for (const [actions, status, type, body] of replaced) {
    test(`gateway confirmation with ${actions}: the answer is replaced, a repeat gets the booking`, async () => {
      const path = paths.razorpayPayment;
      // times:1 lets the first confirmation be replaced and the second one through, as when a
      // client retries after an error.
      await server.admin('POST', 'fault', { spec: `POST ${path}=times:1,${actions}` });
      const init = await server.call('POST', paths.initializeReservation, {
        body: booking({ payment_type: 'Paid Online' }),
        token,
      });
      assert.equal(init.status, 201);
      const before = await bookingIds();
      const confirm = () =>
        server.call('POST', path, {
          body: { order_id: init.json.order_id, payment_id: 'pay_dev_after' },
          token,
        });
      const faulted = await confirm();
      assert.equal(faulted.status, status);
      assert.match(faulted.headers.get('content-type') ?? '', type);
      body(faulted);
      const again = await confirm();
      // A first confirmation would answer 201, so 200 here means the booking already existed when
      // the retry arrived.
      assert.equal(again.status, 200, 'the first confirmation booked');
      assert.deepEqual(
        (await bookingIds()).filter((id) => !before.includes(id)),
        [again.json.booking_id],
      );
      const log = (await server.admin('GET', 'log')).json as { path: string; status: number }[];
      // The log keeps the status that was sent, not the one the route produced: with
      // after-work,503 the two entries are 503 and 200.
      assert.deepEqual(
        log.filter((e) => e.path === path).map((e) => e.status),
        [status, 200],
      );
    });
  }
});

describe('fault specs and settings from the command line', () => {
  // A rule without a method applies to '*', and a lower-case method is put in capitals. The body
  // takes the rest of the text, commas included, so "No, then" survives whole, and it is parsed
  // when it is JSON.
  const specs: [string, Record<string, unknown>][] = [
    [`GET ${paths.me}=500`, { method: 'GET', path: paths.me, status: 500 }],
    ['/api/**=delay:2000,html', { method: '*', path: '/api/**', delayMs: 2000, html: true }],
    ['post /x/=drop,times:2', { method: 'POST', path: '/x/', drop: true, times: 2 }],
    ['/z/=500,malformed', { method: '*', path: '/z/', status: 500, malformed: true }],
    ['GET /w/=wrong-types', { method: 'GET', path: '/w/', wrongTypes: true }],
    ['POST /p/=after-work,drop', { method: 'POST', path: '/p/', afterWork: true, drop: true }],
    [
      '/p/=delay:30000,after-work,times:1',
      { method: '*', path: '/p/', afterWork: true, delayMs: 30000, times: 1 },
    ],
    [
      'POST /p/=after-work,503,body:{"detail":"Down"}',
      { method: 'POST', path: '/p/', afterWork: true, status: 503, body: { detail: 'Down' } },
    ],
    [
      'POST /y/=400,body:{"non_field_errors":["No, then"]}',
      { method: 'POST', path: '/y/', status: 400, body: { non_field_errors: ['No, then'] } },
    ],
  ];
  for (const [spec, rule] of specs) {
    test(`"${spec}" reads as a rule`, () => {
      // The strict comparison also fails on members set to undefined, so options not given must be
      // left out of the rule.
      assert.deepEqual(parseFaultSpec(spec), { ok: true, rule });
    });
  }

  test('specs without an action, or with an unknown one, are refused', () => {
    // after-work and times only modify an action, so neither is enough by itself nor are the two
    // together.
    for (const spec of [
      'GET /x/',
      'GET /x/=explode',
      'GET /x/=',
      'GET /x/=after-work',
      'GET /x/=after-work,times:1',
      'GET /x/=after-work,wrong-types',
    ]) {
      assert.equal(parseFaultSpec(spec).ok, false, spec);
    }
  });

  test('the port, origin, web build and faults come from the environment and the arguments', () => {
    // Faults in the environment are separated by line breaks and come before those from the
    // arguments. The last parameter is the folder that the default web build path starts from.
    const read = readConfig(
      { PORT: '9000', DEV_BACKEND_FAULTS: 'GET /a/=500\nPOST /b/=drop' },
      ['--fault', 'GET /c/=html', '--update-check=required'],
      '/srv/app',
    );
    assert.ok(read.ok);
    assert.equal(read.config.origin, 'http://127.0.0.1:9000');
    assert.equal(read.config.webDir, '/srv/app/dist/web');
    assert.deepEqual(
      read.config.faults.map((f) => f.path),
      ['/a/', '/b/', '/c/'],
    );
    // The value required sets both flags, so the update is reported as available and as breaking.
    assert.deepEqual(read.config.updateCheck, {
      update_available: true,
      has_breaking_changes: true,
    });

    const custom = readConfig(
      { DEV_BACKEND_ORIGIN: 'http://localhost:8484/', WEB_BUILD_DIR: '/tmp/web' },
      [],
      '/srv',
    );
    assert.ok(custom.ok);
    // The trailing slash is dropped, so that paths starting with a slash can be appended to the
    // origin directly.
    assert.equal(custom.config.origin, 'http://localhost:8484');
    assert.equal(custom.config.webDir, '/tmp/web');

    const bad = readConfig(
      { PORT: 'eighty', DEV_BACKEND_ORIGIN: 'ftp://x/y' },
      ['--fault', 'oops'],
      '/',
    );
    assert.equal(bad.ok, false);
    // The port, the origin and the fault each count as one problem, so reading must go on after
    // the first mistake and report them together. The conditional is there for the type checker,
    // as problems exists only on a failed result.
    assert.equal(bad.ok ? 0 : bad.problems.length, 3);
  });
});
