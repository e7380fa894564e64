import React, { cloneElement, type ReactElement } from 'react';
import { View } from 'react-native';
import type { Locals } from './types';

/** Styles a custom field like a kit field, without the wrapper's marks, icon or emoji filter. */
export function wrapCustomTemplate(locals: Locals, element: ReactElement<Record<string, unknown>>) {
  const state = locals.hasError ? 'error' : 'normal';
  return (
    <View style={locals.stylesheet.formGroup[state]}>
      {cloneElement(element, { style: locals.stylesheet.textbox[state], onChangeText: locals.onChange, value: locals.value })}
    </View>
  );
}

export const QEVFormUtils = { wrapCustomTemplate };
