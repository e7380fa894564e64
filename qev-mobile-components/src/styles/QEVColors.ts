/*
 * Holds two shared styles, a red background and a bordered shadow, with their colours taken from
 * the kit's constants.
 */
import { StyleSheet } from 'react-native';
import { QEV_GREY_BACKGROUND, QEV_RED, QEV_TEXT_GRAY } from '../constants/colours';

export const QEVColors = StyleSheet.create({
  qevRedBackground: { backgroundColor: QEV_RED },
  highlightShadow: {
    shadowColor: QEV_TEXT_GRAY,
    shadowOpacity: 0.8,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    borderColor: QEV_GREY_BACKGROUND,
    borderWidth: 1,
  },
});
