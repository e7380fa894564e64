/*
 * Shared layout sizes, plus a font family chosen once, at load, for the running platform.
 */
import { Platform } from 'react-native';

export const QEV_FONT_FAMILY = Platform.select({ ios: 'System', android: 'sans-serif', default: 'System' });
export const QEV_FIELD_HEIGHT = 44;
export const QEV_FIELD_PADDING = 12;
export const QEV_CONTAINER_PADDING = 16;
export const QEV_BORDER_RADIUS = 6;
