/*
 * Checks which console messages the jest set-up treats as expected. Two builders recreate library
 * warnings around the part that varies, and a table pairs each message with the verdict
 * `isExpectedWarning` must give, so near misses count as much as matches.
 */
import { isExpectedWarning } from '../../../jest/expectedWarnings';

/**
 * The array is turned into text inside the template, which joins its entries with commas. Two
 * pairs therefore read "Check:", a blank line, the first pair, a comma, a line break and the
 * second pair.
 */
const sameName = (pairs: string[]) =>
  `Found screens with the same name nested inside one another. Check:\n${pairs.map((pair) => `\n${pair}`)}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;
const nonSerialisable = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path}\n\nThis can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params.`;

describe('the warnings the jest set-up leaves out', () => {
  // The third column is the verdict. A Function in `params.onConfirm` is expected while a Date in
  // `params.when` is not, so the wording around the path is not enough for a match.
  test.each([
    ['the InteractionManager notice', "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.", true],
    ['a callback in route parameters', nonSerialisable('Confirmation > params.onConfirm (Function)'), true],
    ['a class instance in route parameters', nonSerialisable('Confirmation > params.when (Date)'), false],
    ['the login stack and the Dashboard tab', sameName(['App > Login, App > Login > Login', 'App > Login > Dashboard, App > Login > Dashboard > Dashboard']), true],
    ['another screen inside a navigator of its name', sameName(['App > Login, App > Login > Login', 'App > More, App > More > More']), false],
    ['React\'s act notice', 'An update to Wizard inside a test was not wrapped in act(...).', false],
    ['a warning that only starts like an expected one', 'InteractionManager has been deprecated', false],
    ['an error object', new Error('InteractionManager'), false],
  ])('%s', (_name, message, expected) => {
    expect(isExpectedWarning(message)).toBe(expected);
  });
});
