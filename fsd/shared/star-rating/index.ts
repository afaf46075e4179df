// A row of rating stars set by a tap, a swipe along it or the arrow keys: the brand surveys and
// the lesson feedback rate with it.
export { ratingAt, starFill, type StarRow, steppedRating } from './lib/starRating';
export { StarRating, type StarRatingProps } from './ui/StarRating';
