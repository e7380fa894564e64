// The "org" step bound to the organisation look-ups, role-scoped (`rbac`) or open.
import type React from 'react';
import { connect } from 'react-redux';
import { getChapterDetailsDirect, getOrgChaptersDirect, getOrgCountriesDirect, getOrgRegionsDirect } from '../../../store/application/lookups';
import type { ChapterDetails, LookupMap } from '../../../store/invitation';
import type { AppDispatch } from '../../../store';
import { OrgSelection, type OrgLoaders, type OrgSelectionProps } from './OrgSelection';

export interface OrgSelectionContainerProps extends Omit<OrgSelectionProps, 'theme' | keyof OrgLoaders> {
  rbac: boolean;
  filterByConceptType?: boolean;
}

const mapDispatchToProps = (dispatch: AppDispatch, { rbac, filterByConceptType = false }: OrgSelectionContainerProps): OrgLoaders => ({
  getCountries: () => dispatch(getOrgCountriesDirect(rbac, filterByConceptType)) as Promise<LookupMap>,
  getRegions: (country) => dispatch(getOrgRegionsDirect(country, rbac)) as Promise<LookupMap>,
  getChapters: (country, region) => dispatch(getOrgChaptersDirect(country, region, rbac)) as Promise<LookupMap>,
  getChapterDetails: (chapterId) => dispatch(getChapterDetailsDirect(chapterId)) as Promise<ChapterDetails>,
});

export const OrgSelectionContainer = connect(null, mapDispatchToProps as never)(OrgSelection as never) as unknown as React.ComponentType<OrgSelectionContainerProps & Partial<OrgSelectionProps>>;
export default OrgSelectionContainer;
