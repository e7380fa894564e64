export { default, ContactCard, ContactCardBase, ContactCardTestIds, type ContactCardProps } from './ContactCard';
