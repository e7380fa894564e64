// The organisation's palette; every value is a hex text the colour helpers accept.
export const QEV_RED = '#C8102E';
export const QEV_RED_DARK = '#8E0B21';
export const QEV_RED_WASHED = '#FBE9EC';
export const QEV_WHITE = '#FFFFFF';
export const QEV_TEXT_DARK = '#1D1D1F';
export const QEV_TEXT_DARK_GREY = '#4A4A4D';
export const QEV_TEXT_GRAY = '#6E6E73';
export const QEV_TEXT_LIGHT = '#FFFFFF';
export const QEV_TEXT_LIGHT_GREY = '#A1A1A6';
export const QEV_GREY_BACKGROUND = '#E9E9EB';
export const QEV_GREY_DARK = '#8A8A8E';
export const QEV_DARK_BACKGROUND = '#3A3A3C';
export const QEV_LIGHT_BACKGROUND = '#F7F7F8';
export const QEV_LIGHT_BORDER = '#DCDCE0';
