import { QEVComponent } from '../base/QEVComponent';

export interface QEVListItemProps<T = Record<string, unknown>> {
  data: T;
  rowID?: string;
  toggled?: boolean;
  selectListItem?: (...args: never[]) => unknown;
}

/** The base of list rows: it holds the row's `data` (and any props of its own, `P`) and draws nothing itself. */
export class QEVListItem<T = Record<string, unknown>, S = object, P extends QEVListItemProps<T> = QEVListItemProps<T>> extends QEVComponent<P, S> {
  override render(): React.ReactNode {
    return null;
  }
}
