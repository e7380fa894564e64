import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const SIDE_MARGINS = 20;
const TOP_GAP = 43;
const NOTCH_ALLOWANCE = 35;

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The sheet: the window less 20 wide and less 43 high (unless the caller's style sets
 * a height), less `heightOffset`, and less 35 more under a notch.
 */
export function sheetStyle(window: WindowSize, notch: boolean, heightOffset: number, containerStyle?: StyleProp<ViewStyle>): ViewStyle {
  const own = StyleSheet.flatten(containerStyle) ?? {};
  const height = typeof own.height === 'number' ? own.height : window.height - TOP_GAP;
  return { width: window.width - SIDE_MARGINS, marginHorizontal: SIDE_MARGINS / 2, ...own, height: height - heightOffset - (notch ? NOTCH_ALLOWANCE : 0) };
}
