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
