import { QEVPage, type QEVPageProps, type QEVPageState } from 'qev-mobile-components';
import type { CrossChapterResult } from './types';

export type CrossChapterMapper = (member: CrossChapterResult) => Record<string, unknown>;

export interface CrossChapterFormProps extends QEVPageProps {
  /** The member picked in another chapter, from the container. */
  searchUser?: CrossChapterResult | null;
  /** The stored record the form edits, when it edits one. */
  slip?: unknown;
}

export interface CrossChapterFormState extends QEVPageState {
  chapterSearchUser?: CrossChapterResult | null;
  formValues?: object;
}

/** Merges a picked member into the form's values through the subclass's mapper. */
export class CrossChapterForm<
  P extends CrossChapterFormProps = CrossChapterFormProps,
  S extends CrossChapterFormState = CrossChapterFormState,
> extends QEVPage<P, S> {
  // The pick already merged: a container that renders again with the same pick
  // must not overwrite what the user chose since.
  private mergedSearchUser: CrossChapterResult | null = null;

  /** Merges `props.searchUser` unless it is the member the stored record already names. */
  protected receiveSearchUser(props: Readonly<P>, mapper?: CrossChapterMapper): void {
    const searchUser = props.searchUser;
    if (!searchUser || searchUser === this.mergedSearchUser) return;
    const current = this.state?.chapterSearchUser;
    if (props.slip && current && current.idUser === searchUser.idUser) return;
    this.mergedSearchUser = searchUser;
    this.setState((state) => ({
      chapterSearchUser: searchUser,
      formValues: { ...(state.formValues ?? {}), ...(mapper ? mapper(searchUser) : {}) },
    }) as Pick<S, keyof S>);
  }
}
