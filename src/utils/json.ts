// Readers of backend JSON, written once: every model reads members through these. Pure.

export type JsonRecord = Record<string, unknown>;

/** A JSON object (not a list, not null). */
export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a JSON object, else an empty one, so its members read as absent. */
export const recordOf = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

/** A text or a number as text (numbers as the backend wrote them); anything else is empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The rows of a page of results (`{ results: [...] }`); null for any other body. */
export const resultsOf = (body: unknown): unknown[] | null =>
  isRecord(body) && Array.isArray(body.results) ? body.results : null;

/** A text or a number kept as the backend sent it; undefined for anything else. */
export const sentOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** A text or a number kept as sent; anything else is empty text. */
export const sentOrEmpty = (value: unknown): string | number => sentOf(value) ?? '';

/** The texts of a list, in order, leaving out anything else; empty for what is no list. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** An id as the backend sends one: a text that is not empty, or a finite number (kept a number). */
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** Like textOf, with the spaces around a text trimmed (names and ids compared as shown). */
export const trimmedTextOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : textOf(value);

/** Like textOf, but a number that is not finite (JSON's 1e999 reads as Infinity) is empty. */
export const finiteTextOf = (value: unknown): string =>
  typeof value === 'number' && !Number.isFinite(value) ? '' : textOf(value);

/** Only a text: a number or anything else is empty (for what is shown exactly as sent). */
export const textOnlyOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Any object, a list included (not null): where a list read as a record only has no members. */
export const isObjectOrList = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null;
