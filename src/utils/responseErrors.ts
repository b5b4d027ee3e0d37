import type { FieldErrors } from '../constants/validation';
import { isRecord, textsOf } from './json';

export interface ResponseErrors {
  error: FieldErrors;
  /** The first message of a member that names no field; a later such member wins. */
  nonFieldError: string | null;
}

// A member holds one message or a list of them.
const messagesOf = (value: unknown): string[] => {
  if (typeof value === 'string') return value === '' ? [] : [value];
  return textsOf(value);
};

/**
 * A 400 body: the messages of the members fieldOf names, one per line under the form's field,
 * the rest as one notice.
 */
export function readResponseErrors(
  body: unknown,
  fieldOf: Readonly<Record<string, string>>,
): ResponseErrors {
  const error: FieldErrors = {};
  let nonFieldError: string | null = null;
  if (!isRecord(body)) return { error, nonFieldError };
  for (const [key, value] of Object.entries(body)) {
    const messages = messagesOf(value);
    if (messages.length === 0) continue;
    if (Object.hasOwn(fieldOf, key)) error[fieldOf[key]] = messages.join('\n');
    else nonFieldError = messages[0];
  }
  return { error, nonFieldError };
}
