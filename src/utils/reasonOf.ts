/** What a caught failure says, for a log line: an Error's message, anything else as it is. */
export const reasonOf = (failure: unknown): unknown => (failure instanceof Error ? failure.message : failure);

/** A bridge failure's message is the JSON list of the server's records: the first one's message speaks for it. */
function recordMessage(text: string): string {
  if (!text.startsWith('[')) return text;
  try {
    const list: unknown = JSON.parse(text);
    const message = Array.isArray(list) ? (list[0] as { message?: unknown } | undefined)?.message : undefined;
    return typeof message === 'string' && message !== '' ? message : text;
  } catch {
    return text;
  }
}

/** The same as text, for a message shown or stored: the `message` of a failure record too. */
export function reasonText(failure: unknown): string {
  if (failure instanceof Error) return recordMessage(failure.message);
  if (failure && typeof failure === 'object' && typeof (failure as { message?: unknown }).message === 'string') {
    return recordMessage((failure as { message: string }).message);
  }
  return String(failure);
}
