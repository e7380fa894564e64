import { I18nManager } from 'react-native';
import { applyLayoutDirection } from './layoutDirection';

test('asks the phone layout for a change once, and again when it is taken back before the next start', () => {
  // This start runs left to right; the request holds only from the next one.
  jest.replaceProperty(I18nManager, 'isRTL', false);
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  applyLayoutDirection('ltr');
  applyLayoutDirection('rtl');
  applyLayoutDirection('rtl');
  applyLayoutDirection('ltr');
  expect(force.mock.calls).toEqual([[true], [false]]);
  expect(allow.mock.calls).toEqual([[true], [false]]);
});
