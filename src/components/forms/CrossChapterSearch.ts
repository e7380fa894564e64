import { QEVComponent } from 'qev-mobile-components';
import type { ContainerNavigation, ContainerRoute, CrossChapterResult } from './types';

export interface CrossChapterSearchProps {
  navigation: ContainerNavigation;
  route?: ContainerRoute;
}

export interface CrossChapterSearchState {
  crossChapterSearchUser?: CrossChapterResult | null;
}

/**
 * Takes a member picked in another chapter (route parameter `crossChapterResult`) into
 * the container's state, once: the parameter is set back to null on the same route.
 */
export class CrossChapterSearch<
  P extends CrossChapterSearchProps = CrossChapterSearchProps,
  S extends CrossChapterSearchState = CrossChapterSearchState,
> extends QEVComponent<P, S> {
  override state = { crossChapterSearchUser: null } as S;

  override componentDidMount(): void {
    // A pass-slip entry opens the route with the member already in its params.
    this.takeCrossChapterResult();
  }

  override componentDidUpdate(prevProps: Readonly<P>, _prevState?: Readonly<S>): void {
    if (prevProps.route !== this.props.route) this.takeCrossChapterResult();
  }

  protected takeCrossChapterResult(): void {
    const picked = (this.props.route?.params as { crossChapterResult?: CrossChapterResult | null } | undefined)?.crossChapterResult;
    if (!picked) return;
    this.setState({ crossChapterSearchUser: picked } as Pick<S, keyof S>);
    this.props.navigation.setParams({ crossChapterResult: null });
  }

  clearCrossChapterSearch = (): void => {
    this.setState({ crossChapterSearchUser: null } as Pick<S, keyof S>);
  };
}
