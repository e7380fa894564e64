export { default, PageContainer, type PageContainerProps } from './PageContainer';
