import { act, renderHook } from '@testing-library/react-native';

import { outcomeOf, type Outcome } from '../outcome';
import { rejectionOf, replyOf, shapeOf } from '../reply';
import { useNewestReply } from '../useNewestReply';

const isNamed = (data: unknown): data is { name: string } =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as { name?: unknown }).name === 'string';
const named = shapeOf(isNamed);

describe('a reply', () => {
  test.each<[string, string, Outcome, number[] | undefined, number | undefined]>([
    ['a 200 of the shape', 'ok', outcomeOf(200, '{"name":"Bandra"}'), undefined, 200],
    ['a 201 where 200 or 201 is expected', 'ok', outcomeOf(201, '{"name":"x"}'), [200, 201], 201],
    ['a 201 where only 200 is expected', 'failed', outcomeOf(201, '{"name":"x"}'), undefined, 201],
    ['a 200 of another shape', 'failed', outcomeOf(200, '{"title":"x"}'), undefined, 200],
    ['a 200 that is not JSON', 'failed', outcomeOf(200, '<html>'), undefined, 200],
    ['a 400', 'rejected', outcomeOf(400, '{"promo":["Invalid"]}'), undefined, undefined],
    ['a 401', 'unauthorised', outcomeOf(401, '{}'), undefined, undefined],
    ['a 500', 'failed', outcomeOf(500, ''), undefined, 500],
    ['no answer', 'failed', { ok: false }, undefined, undefined],
  ])('%s is %s', (_, kind, outcome, statuses, status) => {
    const reply = replyOf(outcome, named, statuses);
    expect(reply.kind).toBe(kind);
    if (reply.kind === 'ok' || reply.kind === 'failed') expect(reply.status).toBe(status);
  });

  test('only JSON of the expected status that the reader refuses is of the wrong shape', () => {
    const wrongShape = (outcome: Outcome, statuses?: number[]) => {
      const reply = replyOf(outcome, named, statuses);
      return reply.kind === 'failed' && reply.wrongShape === true;
    };
    expect(wrongShape(outcomeOf(200, '{"title":"x"}'))).toBe(true);
    expect(wrongShape(outcomeOf(200, '<html>'))).toBe(false);
    expect(wrongShape(outcomeOf(201, '{"title":"x"}'))).toBe(false);
    expect(wrongShape(outcomeOf(500, '{"title":"x"}'))).toBe(false);
  });

  test("a 400 keeps the backend's body for its field messages; other replies have none", () => {
    expect(rejectionOf(replyOf(outcomeOf(400, '{"promo":["Invalid"]}'), named))).toEqual({
      promo: ['Invalid'],
    });
    expect(rejectionOf(replyOf(outcomeOf(400, 'Bad Request'), named))).toBeNull();
    expect(rejectionOf(replyOf(outcomeOf(500, '{"promo":["x"]}'), named))).toBeUndefined();
  });
});

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('only the newest reply counts', () => {
  test('a reply overtaken by a newer request is dropped, in whichever order they come', async () => {
    const { result } = renderHook(() => useNewestReply());
    const first = deferred<string>();
    const second = deferred<string>();
    const older = result.current.take(first.promise);
    const newer = result.current.take(second.promise);
    await act(async () => {
      second.resolve('second');
      first.resolve('first');
    });
    await expect(older).resolves.toBeNull();
    await expect(newer).resolves.toBe('second');
  });

  test('no reply counts once the screen is gone or every one was dropped', async () => {
    const { result, unmount } = renderHook(() => useNewestReply());
    const isNewest = result.current.begin();
    expect(isNewest()).toBe(true);
    result.current.dropAll();
    expect(isNewest()).toBe(false);
    const later = result.current.begin();
    expect(result.current.present()).toBe(true);
    unmount();
    expect(later()).toBe(false);
    expect(result.current.present()).toBe(false);
  });
});
