/**
 * The message under a sign-in field after a failed request: the request's text, or null when
 * it gave none (a transport failure, whose banner the client shows): the field is then marked
 * as in error without a text. "" hides the line.
 */
export type FieldError = string | null;

/** The text a failed request hands to the screen, as the line under the field shows it. */
export function failureText(data: unknown): FieldError {
  return typeof data === 'string' && data !== '' ? data : null;
}
