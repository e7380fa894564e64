export { Tabs, TabsComponent, Tab, type TabsProps, type TabProps } from './Tabs';
export { default } from './Tabs';
