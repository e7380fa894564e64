export { default, TitleHeaderContainer, TitleHeaderContainerBase } from './TitleHeaderContainer';
export { TitleHeader, TitleHeaderBase, type TitleHeaderProps } from './TitleHeader';
export { TitleHeaderTestIds } from './testIds';
