/*
 * Checks when a stored item is parsed and when the default stands in for it. Storage is emptied
 * before each case, so an absent key is really absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStorageWithDefault } from './getStorageWithDefault';

beforeEach(() => AsyncStorage.clear());

describe('getStorageWithDefault', () => {
  it.each<[string, string | null, unknown, unknown]>([
    ['an absent key', null, { fallback: true }, { fallback: true }],
    ['the empty text', '', [], []],
    ['the JSON of an empty list (not the default)', '[]', 'default', []],
    ['the JSON of a map', '{"app.login.signIn":"Sign in"}', {}, { 'app.login.signIn': 'Sign in' }],
    ['the JSON of a number', '0', 5, 0],
    ['the JSON null', 'null', 'default', null],
  ])('%s', async (_what, stored, defaultValue, expected) => {
    // A null row writes nothing, which differs from storing '' or the JSON text 'null'; the last
    // resolves to null, not the default.
    if (stored !== null) await AsyncStorage.setItem('cached-translations', stored);
    await expect(getStorageWithDefault('cached-translations', defaultValue)).resolves.toEqual(expected);
  });

  it.each([['not json'], ['{"unterminated":'], ['undefined']])('rejects on unparsable text %p', async (text) => {
    await AsyncStorage.setItem('deleted-translations', text);
    // JSON.parse throws inside an async function, so the caller sees a rejection and not the
    // default.
    await expect(getStorageWithDefault('deleted-translations', {})).rejects.toBeInstanceOf(SyntaxError);
  });
});
