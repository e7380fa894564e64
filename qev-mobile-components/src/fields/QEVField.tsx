import { QEVComponent } from '../base/QEVComponent';
import { FieldContext, type FieldContextValue } from '../form/FieldContext';

/**
 * The base of typed fields: a form wrapper gives them no frame and no error icon,
 * and they draw both themselves from the wrapper's `FieldContext`.
 */
export class QEVField<P = object, S = object> extends QEVComponent<P, S> {
  static fieldType: string = 'default';
  static override contextType = FieldContext;

  /** The enclosing form field's styles and error state. */
  protected get fieldContext(): FieldContextValue {
    return this.context as FieldContextValue;
  }
}
