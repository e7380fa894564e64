import { QEVComponent } from '../base/QEVComponent';

export interface QEVListItemProps<T = Record<string, unknown>> {
  data: T;
  rowID?: string;
  toggled?: boolean;
  selectListItem?: (...args: never[]) => unknown;
}

/** The base of list rows: it holds the row's `data` and draws nothing itself. */
export class QEVListItem<T = Record<string, unknown>, S = object> extends QEVComponent<QEVListItemProps<T>, S> {
  override render(): React.ReactNode {
    return null;
  }
}
