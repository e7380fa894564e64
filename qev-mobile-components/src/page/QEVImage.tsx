import React from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';

export interface QEVImageProps {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onError?: () => void;
  testID?: string;
}

/** A remote picture; an empty frame while there is no address. */
export class QEVImage extends QEVComponent<QEVImageProps> {
  private failedUri: string | null = null;

  private handleError = () => {
    const { uri, onError } = this.props;
    // Some platforms report one failure more than once.
    if (!uri || this.failedUri === uri) return;
    this.failedUri = uri;
    onError?.();
  };

  override render() {
    const { uri, style, resizeMode, testID } = this.props;
    if (!uri) return <View testID={testID} style={style as StyleProp<never>} />;
    return <Image testID={testID} source={{ uri }} style={style} resizeMode={resizeMode} onError={this.handleError} />;
  }
}
