import type { FormNavigation } from '../../services/FormService';

/** A member picked in another chapter (or handed over by a pass-slip entry), as the route carries it. */
export interface CrossChapterResult {
  idUser: string | number;
  firstName?: string;
  lastName?: string;
  isPassSlip?: boolean;
  [field: string]: unknown;
}

/** The route a container stands on, as React Navigation hands it to the screen. */
export interface ContainerRoute {
  key?: string;
  name?: string;
  params?: object;
}

/** What the bases use of a container's navigation. */
export interface ContainerNavigation extends FormNavigation {
  setParams(params: object): void;
}
