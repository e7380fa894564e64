export { CrossFade, CROSS_FADE_MS, type CrossFadeProps } from './CrossFade';
