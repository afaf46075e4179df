// Stand-in screens for root routes whose own screens come later.
export {
  PlaceholderScreen,
  placeholderScreen,
  type PlaceholderScreenProps,
} from './PlaceholderScreen';
