export { default } from '../../translation-preview/TranslationPreviewContainer';
