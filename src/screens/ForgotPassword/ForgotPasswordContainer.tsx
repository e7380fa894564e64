import React from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../Placeholder/placeholderScreen';
import ForgotPassword from './ForgotPassword';

type Params = { onSupportClicked?: unknown; callback?: unknown; preview?: unknown };

const fn = (value: unknown) => (typeof value === 'function' ? (value as () => void) : undefined);

/** The route's screen: the route parameters become the screen's inputs. */
export default function ForgotPasswordContainer({ route, preview }: ScreenProps & { preview?: boolean }) {
  const params = (route.params ?? {}) as Params;
  const screen = <ForgotPassword onSupportClicked={fn(params.onSupportClicked)} callback={fn(params.callback)} />;
  if (!(preview ?? params.preview === true)) return screen;
  return (
    <View style={{ flex: 1, marginBottom: 50 }} accessibilityViewIsModal>
      {screen}
    </View>
  );
}
