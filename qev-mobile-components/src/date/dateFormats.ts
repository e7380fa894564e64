/** Date-format names; each names the translation token whose text is the mask. */
export const dateFormats = Object.freeze({
  invoiceDate: 'app.common.dateformat.invoicedate',
  altShortDate: 'app.common.dateformat.js.alt.shortdate',
  monthYear: 'app.common.dateformat.js.monthyear',
  shortDate: 'app.common.dateformat.js.shortdate',
  shortDateTime: 'app.common.dateformat.shortdatetime',
  sortDateTimeAlt: 'app.common.dateformat.shortdatetimealt',
  shortDateTimeSec: 'app.common.dateformat.shortdatetimesec',
  shortTime: 'app.common.dateformat.shorttime',
  fullDate: 'app.common.dateformat.welcome.fulldate',
  shortDateMonthLong: 'app.common.dateformat.js.full',
  longDescriptiveDate: 'app.common.dateformat.longDescriptiveDate',
} as const);

/**
 * The table's keys, such as `shortDate`, not the tokens they map to. A token has to be translated
 * before it reaches `formatDate`, which would otherwise read the token's own letters, such as its
 * "d" and "m", as date elements.
 */
export type DateFormatName = keyof typeof dateFormats;
