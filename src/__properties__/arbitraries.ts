// Random backend data for the property tests: records shaped like the backend's, each member
// of the right kind most of the time and of any kind otherwise, or missing.
import fc from 'fast-check';

/** Parsed JSON whose members shadow an object's own machinery. */
const shadowing: fc.Arbitrary<unknown> = fc
  .constantFrom(
    '{"toString": ""}',
    '{"valueOf": null, "toString": null}',
    '{"__proto__": {"available": true}}',
    '{"constructor": 1, "hasOwnProperty": 2}',
  )
  .map((text): unknown => JSON.parse(text));

/** Any value at all: JSON, undefined, NaN, -0, nested arrays and objects. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(fc.jsonValue(), fc.anything(), shadowing);

/** The member's usual kind three times in four, anything else otherwise. */
export const loose = <T>(right: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof({ arbitrary: right, weight: 3 }, { arbitrary: anyValue, weight: 1 });

/** A backend record: every member optional and loosely typed. */
export function backendRecord(
  members: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const model = Object.fromEntries(Object.entries(members).map(([key, a]) => [key, loose(a)]));
  // Parsed JSON never has a null prototype.
  return fc.record(model, { requiredKeys: [], noNullPrototype: true });
}

/** A list of records with nulls, scalars and nested lists mixed in. */
export const looseList = (entry: fc.Arbitrary<unknown>, maxLength = 12): fc.Arbitrary<unknown[]> =>
  fc.array(fc.oneof({ arbitrary: entry, weight: 5 }, { arbitrary: anyValue, weight: 1 }), {
    maxLength,
  });

/** Numbers as the backend writes them: numbers, numeric texts, texts with units, junk. */
export const numberish: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer({ min: -5, max: 5000 }),
  fc.double({ noNaN: false }),
  fc.integer({ min: 0, max: 5000 }).map(String),
  fc.constantFrom('4.5', '1299.00', '2.50 km', '1e999', '-0', '', ' 3', 'x', '0.00'),
);

/** A few names, so that namesakes turn up often. */
export const fewNames = fc.constantFrom('Sea View', 'Hill Top', 'Palm Inn', '', '0', 'constructor');

/** Texts including the ones that name an object's own machinery. */
export const key = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'),
);

/** A 400 body: lists of messages (or one message) under field and other names. */
export const errorBody = (fields: readonly string[]): fc.Arbitrary<unknown> =>
  fc.oneof(
    fc.dictionary(
      fc.oneof(fc.constantFrom(...fields, 'non_field_errors', 'detail'), key),
      loose(fc.oneof(fc.array(fc.string(), { maxLength: 3 }), fc.string())),
      { maxKeys: 6, noNullPrototype: true },
    ),
    anyValue,
  );

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isAmount = (value: unknown): boolean =>
  typeof value === 'string' || typeof value === 'number';
