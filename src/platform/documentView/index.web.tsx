import React from 'react';
import { View } from 'react-native';
import { onOrigin, type DocumentViewProps } from './types';

export * from './types';

/** The page in a frame; only the server's own pages are framed (its headers allow that origin only). */
export function DocumentView({ uri, origin, style, onLoad, testID }: DocumentViewProps) {
  return (
    <View testID={testID} style={style}>
      {onOrigin(uri, origin)
        ? React.createElement('iframe', { src: uri, title: 'document', onLoad, style: frame, referrerPolicy: 'same-origin' })
        : null}
    </View>
  );
}

// A DOM style, not a React Native one.
const frame = { width: '100%', height: '100%', border: 0, display: 'block' };
