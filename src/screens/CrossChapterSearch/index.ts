export { default, CrossChapterSearchContainer, CrossChapterSearchContainerBase, type CrossChapterSearchContainerProps } from './CrossChapterSearchContainer';
export { CrossChapterItem, crossChapterItem, type CrossChapterItemProps } from './lib/CrossChapterItem';
export { CrossChapterSearchTestIds } from './testIds';
