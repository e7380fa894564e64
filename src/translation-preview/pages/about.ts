/*
 * Lists the About page's translation tokens for the preview as a plain table; an entry carries
 * props where the text depends on page state.
 */
import type { PreviewPageConfig } from '../types';

export const About: PreviewPageConfig = {
  tokens: [
    { key: 'app.common.titles.about' },
    { key: 'app.about.appName' },
    { key: 'app.about.copyright' },
    { key: 'app.about.showLicenses' },
    { key: 'app.about.licenseCredit' },
    { key: 'app.about.version' },
    // The licence list open, so the toggle reads "hide".
    { key: 'app.about.hideLicenses', props: { displayLicenses: true } },
    { key: 'app.about.subtext' },
  ],
};
