/*
 * Builds the style record that forms and field wrappers read, from the theme's colours, the layout
 * direction and the kit's font. Small helpers produce each entry, so the normal and error variants
 * differ only in the colour passed in. The record is frozen at the end because one sheet serves
 * all fields of a form; per-field overrides go into copies made by `mergeStylesheet`.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { QEV_FIELD_HEIGHT, QEV_FONT_FAMILY } from '../constants/sizes';
import { resolveLayoutDirection } from '../i18n/layoutDirection';
import { QEVFont } from '../styles/QEVFont';
import type { Theme } from '../theme/types';
import type { FormStylesheet } from './types';

/**
 * Freezes children before their parent and returns the same object. There is no guard against
 * cycles, so it suits only plain trees like this one.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The stylesheet of kit forms for one theme; a new frozen record each call. */
export function QEVFormStyle(theme: Theme): FormStylesheet {
  const { fieldBorder, error, textDark } = theme.palette.colours;
  const { accentPrimary, accentSecondary } = theme.palette.branding;
  const backgroundColor = theme.components.field?.backgroundColor || accentSecondary;
  // Read when the sheet is built: a sheet made before a change of direction keeps its old
  // alignment.
  const textAlign: TextStyle['textAlign'] = resolveLayoutDirection() === 'rtl' ? 'right' : 'left';
  const fontSize = QEVFont.baseFont.fontSize;

  const group = (borderColor: string): ViewStyle => ({ borderColor, borderWidth: 1, borderRadius: 0, backgroundColor });
  const label = (color: string): TextStyle => ({ color, fontSize: 15, marginBottom: 7, fontFamily: QEV_FONT_FAMILY, fontWeight: '500' });
  // The height here is repeated in `notEditable` below; change both together, or a box will jump
  // in size when it becomes read-only.
  const textbox = (color: string): TextStyle => ({
    color,
    height: QEV_FIELD_HEIGHT + 3,
    backgroundColor,
    paddingLeft: 10,
    paddingRight: 10,
    textAlign,
    borderRadius: 0,
    fontFamily: QEV_FONT_FAMILY,
    fontSize,
  });
  // A function rather than a constant, so that no two entries share one object.
  const spaced = (): ViewStyle => ({ marginBottom: 4 });

  return deepFreeze<FormStylesheet>({
    fieldset: {},
    formGroup: { normal: group(fieldBorder), error: group(error) },
    controlLabel: { normal: label(accentPrimary), error: label(error) },
    helpBlock: {
      normal: { color: accentPrimary, fontSize: 15, marginBottom: 2 },
      error: { color: accentPrimary, fontSize: 15, marginBottom: 2 },
    },
    errorBlock: { fontSize: 15, marginBottom: 2, color: error },
    textbox: {
      normal: textbox(textDark),
      error: textbox(error),
      notEditable: {
        color: accentPrimary,
        fontSize,
        height: QEV_FIELD_HEIGHT + 3,
        paddingLeft: 10,
        paddingRight: 10,
        borderRadius: 0,
        textAlign,
        backgroundColor,
      },
    },
    checkbox: { normal: spaced(), error: spaced() },
    select: { normal: spaced(), error: spaced() },
    datepicker: { normal: spaced(), error: spaced() },
  });
}
