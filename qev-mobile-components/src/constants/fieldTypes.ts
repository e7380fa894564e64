/** Typed-field kinds; a field class names one as its static `fieldType`. */
export const FIELD = {
  Types: {
    ACTION: 'ACTION',
    OVERRIDE: 'OVERRIDE',
    DATE: 'DATE',
    CURRENCY: 'CURRENCY',
    PICKER: 'PICKER',
    TEMPERATURE: 'TEMPERATURE',
    TOGGLE: 'TOGGLE',
  },
} as const;

export type FieldType = (typeof FIELD.Types)[keyof typeof FIELD.Types];
