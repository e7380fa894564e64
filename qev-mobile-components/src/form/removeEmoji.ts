import emojiRegex from 'emoji-regex';

// A digit, "#" or "*", an optional emoji presentation mark, the enclosing keycap.
const KEYCAP = /[0-9#*]\uFE0F?\u20E3/g;
// Two regional indicators (each a surrogate pair) make one flag.
const FLAG = /(?:\uD83C[\uDDE6-\uDDFF]){2}/g;

/** Every emoji out of a text; a value that is not a text passes unchanged. */
export function removeEmoji<V>(value: V): V {
  if (typeof value !== 'string') return value;
  return value.replace(KEYCAP, '').replace(FLAG, '').replace(emojiRegex(), '') as V;
}

/** What a field keeps of typed text: a secure field (a password) keeps every character, others lose their emoji. */
export function typedText<V>(value: V, secure: unknown): V {
  return secure === true ? value : removeEmoji(value);
}
