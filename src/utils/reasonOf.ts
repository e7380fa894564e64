/** What a caught failure says, for a log line: an Error's message, anything else as it is. */
export const reasonOf = (failure: unknown): unknown => (failure instanceof Error ? failure.message : failure);
