export { default } from './KitGalleryContainer';
export { KitGalleryTestIds } from './testIds';
