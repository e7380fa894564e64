// The "org" step bound to the organisation look-ups, role-scoped (`rbac`) or open.
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { getChapterDetailsDirect, getOrgChaptersDirect, getOrgCountriesDirect, getOrgRegionsDirect } from '../../../store/application/lookups';
import { appDispatchOf } from '../../../store/bindings';
import type { ChapterDetails } from '../../../store/invitation';
import { OrgSelection, type OrgLoaders, type OrgSelectionProps } from './OrgSelection';

/**
 * Callers pass neither the theme, which `withTheme` supplies, nor the loaders, which are built
 * below from `rbac` and `filterByConceptType`.
 */
export interface OrgSelectionContainerProps extends Omit<OrgSelectionProps, 'theme' | keyof OrgLoaders> {
  rbac: boolean;
  filterByConceptType?: boolean;
}

/**
 * Declaring the second parameter makes react-redux run this again when the own props change, so
 * later look-ups use the new `rbac`. The countries are fetched only on mounting, so a mounted step
 * keeps its country list.
 */
const mapDispatchToProps = (plain: Dispatch, { rbac, filterByConceptType = false }: OrgSelectionContainerProps): OrgLoaders => {
  const dispatch = appDispatchOf(plain);
  return {
    // The concept filter goes to the country look-up alone; regions and chapters follow from the
    // country chosen.
    getCountries: () => dispatch(getOrgCountriesDirect(rbac, filterByConceptType)),
    getRegions: (country) => dispatch(getOrgRegionsDirect(country, rbac)),
    getChapters: (country, region) => dispatch(getOrgChaptersDirect(country, region, rbac)),
    // The server's chapter record, as the step reads it.
    getChapterDetails: (chapterId) => dispatch(getChapterDetailsDirect(chapterId)) as Promise<ChapterDetails>,
  };
};

export const OrgSelectionContainer = connect(null, mapDispatchToProps)(OrgSelection);
export default OrgSelectionContainer;
