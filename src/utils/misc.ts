import { isPlainObject } from 'es-toolkit/predicate/isPlainObject';

export { getCheckoutDate } from '../search/stay';

type Props = Record<string, unknown>;

/** "Checkin Date" → "checkin_date", in nested records too; values stay as they are. */
export function keysToSnakeCase(record: Props): Props {
  const out: Props = {};
  for (const [key, value] of Object.entries(record)) {
    out[key.replace(/ /g, '_').toLowerCase()] = isPlainObject(value)
      ? keysToSnakeCase(value as Props)
      : value;
  }
  return out;
}

/** Kept: anything true-ish, 0 and false. Dropped: empty texts, null, undefined, NaN. */
const isMeaningful = (value: unknown): boolean => Boolean(value) || value === 0 || value === false;

/** Event properties as the app-analytics service takes them: snake_case keys, no empty entries. */
export function transformForLogs(record: Props): Props {
  const out: Props = {};
  for (const [key, value] of Object.entries(keysToSnakeCase(record))) {
    if (isMeaningful(value)) out[key] = value;
  }
  return out;
}
