export { ReferralRating, barColour, ratingIds, HEAT_COLOURS, READ_ONLY_COLOURS, type RatingButton, type ReferralRatingProps } from './ReferralRating';
