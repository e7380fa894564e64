export { ReferralRating, barColour, ratingIds, HEAT_COLOURS, READ_ONLY_COLOURS, type RatingButton, type ReferralRatingProps } from './ReferralRating';
export { FieldSelector, selectorIds, type FieldSelectorProps, type Selector } from './FieldSelector';
export { CheckboxGroup, checkboxIds, toggleKey, type CheckboxGroupProps, type CheckboxItem } from './CheckboxGroup';
export { SearchButton, crossChapterSearchParams, type SearchButtonConfig, type SearchButtonProps } from './SearchButton';
export { recipientEntry, listsRecipient, type RecipientConfig, type RecipientEntryProps, type AccessibilitySource } from './RecipientEntry';
export { SlipFormPage, slipFormBack, slipFormScreen, type SlipFormPageProps, type SlipFormRouteProps } from './SlipFormPage';
export { SlipForm, type SlipFormBaseProps, type SlipFormLook, type SlipFormProps, type SlipFormState, type SlipFormNavigation } from './SlipForm';
