import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { onOrigin, type DocumentViewProps } from './types';

export * from './types';

/** The page in a web view that never leaves the server's origin. */
export function DocumentView({ uri, origin, style, onLoad, testID }: DocumentViewProps) {
  if (!onOrigin(uri, origin)) return <View testID={testID} style={style} />;
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => onOrigin(request.url, origin)}
      onLoadEnd={onLoad}
      setSupportMultipleWindows={false}
    />
  );
}
