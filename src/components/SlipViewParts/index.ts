export { ContentHighlight, SlipBanner, SummaryBanner, TextDetails } from './SlipViewParts';
export type { ContentHighlightProps, SlipBannerProps, SlipBannerType, SummaryBannerProps, TextDetailsProps } from './SlipViewParts';
export { PageLoading, SlipViewPage, slipPageBack, slipFormBack, type SlipViewPageProps, type SlipPageNavigation } from './SlipViewPage';
export { SlipMember, fullName, tokenOf, type SlipMemberProps, type SlipPerson } from './SlipMember';
export { SlipPair, type SlipPairProps } from './SlipPair';
