// The patterns every form validates with. Each must match the whole text, except
// `website`, which looks at the start only.

/** Characters beyond ASCII that addresses may hold. */
const EXT = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${EXT}]`;
const FOLDING_SPACE = '(?:[ \\t]*\\r\\n)?[ \\t]+';
const QUOTED_TEXT = `[\\u0001-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F\\u0021\\u0023-\\u005B\\u005D-\\u007E${EXT}]`;
const QUOTED_PAIR = `\\\\[\\u0001-\\u0009\\u000B\\u000C\\u000D-\\u007F${EXT}]`;
const LOCAL_PART = `(?:${ATOM}+(?:\\.${ATOM}+)*|"(?:(?:${FOLDING_SPACE})?(?:${QUOTED_TEXT}|${QUOTED_PAIR}))*(?:${FOLDING_SPACE})?")`;
const LABEL_END = `[a-z0-9${EXT}]`;
const LABEL = `(?:${LABEL_END}|${LABEL_END}[a-z0-9\\-._~${EXT}]*${LABEL_END})`;
const TOP_END = `[a-z${EXT}]`;
const TOP_LABEL = `(?:${TOP_END}|${TOP_END}[a-z0-9\\-._~${EXT}]*${TOP_END})`;

/**
 * Holds no capitals: callers lower-case the address first. A label may hold dots, so
 * one label before the top one stands for any run of them; a repeated group of labels
 * would accept the same addresses but backtrack exponentially on a failing one.
 */
export const emailRegEx = new RegExp(`^${LOCAL_PART}@${LABEL}\\.${TOP_LABEL}\\.?$`);

export const regexPatterns = Object.freeze({
  email: emailRegEx,
  /** The organisation's placeholder for members without an address. */
  qevEmail: /^does-not-have-email.+$/,
  website: /^(http[s]?:\/\/){0,1}(www\.){0,1}[a-zA-Z0-9.-]+\.[a-zA-Z]{2,5}[.]{0,1}/,
  telephone: /^([+][0-9]{1,3}([ .-])?)?([(]{1}[0-9]{3}[)])?([0-9A-Z .-]{1,32})((x|ext|extension)?[0-9]{1,4}?)$/,
  numeric: /^[0-9]+$/,
  date: /^(0?[1-9]|[12][0-9]|3[01])[/-](0?[1-9]|1[012])[/-]\d{4}$/,
});
