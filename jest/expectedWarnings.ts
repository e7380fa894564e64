// Warnings that a library or the prescribed navigation causes, each matched by its exact text;
// every other warning and error is printed as it comes.

/** React Native's own notice, printed when React Navigation's stack and the modal library use InteractionManager. */
const INTERACTION_MANAGER =
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";

/** React Navigation's notice for functions in route parameters: the routes' contracts pass callbacks (onConfirm, onSelect, renderIcon …). */
const NON_SERIALISABLE = /^Non-serializable values were found in the navigation state\. Check:\n\n(?:.+ \(Function\)\n)+\nThis can break usage such as persisting and restoring state\./;

/** React Navigation's notice for a screen inside a navigator of its name: the login stack's `Login` and the `Dashboard` tab are named so. */
const SAME_NAME = /^Found screens with the same name nested inside one another\. Check:\n\n([^]*?)\n\nThis can cause confusing behavior during navigation\. Consider using unique names for each screen instead\.$/;
const NAMED_SO = new Set(['App > Login, App > Login > Login', 'App > Login > Dashboard, App > Login > Dashboard > Dashboard']);

export function isExpectedWarning(first: unknown): boolean {
  if (typeof first !== 'string') return false;
  if (first === INTERACTION_MANAGER || NON_SERIALISABLE.test(first)) return true;
  const pairs = SAME_NAME.exec(first)?.[1];
  return !!pairs && pairs.split(',\n').every((pair) => NAMED_SO.has(pair.trim()));
}

/** Lets `console[method]` drop the expected warnings. */
export function dropExpectedWarnings(method: 'warn' | 'error') {
  const print = console[method];
  console[method] = (...args: unknown[]) => {
    if (!isExpectedWarning(args[0])) print(...args);
  };
}
