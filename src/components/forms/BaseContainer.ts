import FormService from '../../services/FormService';
import { CrossChapterSearch, type CrossChapterSearchProps, type CrossChapterSearchState } from './CrossChapterSearch';
import type { ManagedForm } from './ManagedForm';

/** The base of route containers that hold a form whose input must not be lost silently. */
export class BaseContainer<
  P extends CrossChapterSearchProps = CrossChapterSearchProps,
  S extends CrossChapterSearchState = CrossChapterSearchState,
> extends CrossChapterSearch<P, S> {
  /** The name the form registers under: the route's own name unless a subclass says otherwise. */
  protected getFormRouteName(): string {
    return this.props.route?.name ?? '';
  }

  /** Handed to the screen, which hands it to its form: the changed form becomes the current form. */
  formChanged = (form: ManagedForm, _data?: unknown): void => {
    FormService.setCurrentForm({ name: this.getFormRouteName(), instance: form, navigation: this.props.navigation });
  };
}
