import NavigationService from '../../../navigation/NavigationService';

export const DASHBOARD_ROUTE = 'Dashboard';
export const MEETING_SUMMARY_ROUTE = 'MeetingSummary';

export type Navigate = (route: string, params?: Readonly<Record<string, unknown>>) => void;

/** Routes open through the navigation service, which finds them in whichever stack holds them. */
export const navigate: Navigate = (route, params) => NavigationService.navigate(route, params);

/** Where a page opened from the dashboard leaves the user when they go back. */
export const backToDashboard = () => navigate(DASHBOARD_ROUTE);
