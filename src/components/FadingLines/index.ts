export { FadingLines, useFadingStyle } from './FadingLines';
