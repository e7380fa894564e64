/** What a caught failure says, for a log line: an Error's message, anything else as it is. */
export const reasonOf = (failure: unknown): unknown => (failure instanceof Error ? failure.message : failure);

/** The same as text, for a message shown or stored: the `message` of a failure record too. */
export function reasonText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (failure && typeof failure === 'object' && typeof (failure as { message?: unknown }).message === 'string') {
    return (failure as { message: string }).message;
  }
  return String(failure);
}
