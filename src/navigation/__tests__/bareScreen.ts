// A screen module whose default export draws only an empty box with `testID`: the shell tests
// stand it in for a screen whose loads, timers or spinners are its own tests' concern.
import { createElement } from 'react';
import { View } from 'react-native';

export function bareScreen(testID: string) {
  const Screen = () => createElement(View, { testID });
  return { __esModule: true, default: Screen };
}
