export { FadingLines, useFadingOpacity } from './FadingLines';
