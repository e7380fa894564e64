import React from 'react';
import { View } from 'react-native';
import { callbackParam, type ScreenProps } from '../../navigation/screenProps';
import ForgotPassword from './ForgotPassword';

type Params = { onSupportClicked?: unknown; callback?: unknown; preview?: unknown };

/** The route's screen: the route parameters become the screen's inputs. */
/** The preview draws it with properties and no route. */
export default function ForgotPasswordContainer({ route, preview }: Partial<ScreenProps> & { preview?: boolean }) {
  const params = (route?.params ?? {}) as Params;
  const screen = <ForgotPassword onSupportClicked={callbackParam(params.onSupportClicked)} callback={callbackParam(params.callback)} />;
  if (!(preview ?? params.preview === true)) return screen;
  return (
    <View style={{ flex: 1, marginBottom: 50 }} accessibilityViewIsModal>
      {screen}
    </View>
  );
}
