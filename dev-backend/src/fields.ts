// Readers for untrusted query and body values, and the 400 answer shape:
// field name -> list of messages.

export type FieldErrors = Record<string, string[]>;

export type Parsed<T> = { ok: true; value: T } | { ok: false; errors: FieldErrors };

export type Input = Record<string, unknown>;

export function asInput(value: unknown): Input {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Input)
    : {};
}

/** A text member; numbers are read as their text. Absent or other kinds give ''. */
export function text(input: Input, key: string): string {
  const value = Object.hasOwn(input, key) ? input[key] : undefined;
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'string') return first.trim();
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return '';
}

/** A whole number written as digits (or sent as a JSON integer); otherwise null. */
export function integer(input: Input, key: string): number | null {
  const raw = text(input, key);
  return /^-?\d{1,9}$/.test(raw) ? Number(raw) : null;
}

/** A JSON true, or the text "true". */
export function flag(input: Input, key: string): boolean {
  const value = Object.hasOwn(input, key) ? input[key] : undefined;
  return value === true || value === 'true';
}

export function addError(errors: FieldErrors, key: string, message: string): void {
  (errors[key] ??= []).push(message);
}

export const required = 'This field is required.';
