export { SlipContainer, SlipContainerBase, type SlipContainerProps, type SlipPreviewProps, type SlipRouteConfig } from './SlipContainer';
export { default } from './SlipContainer';
