// The badges screen: the user's badge awards and the badges still to earn, as two grids under the
// tabs Earned and Available, and the details of a pressed card in a bottom sheet. Loading it loads
// its model and the user badges entity, whose rules refresh the badges while the screen shows.
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export {
  CARD_IN_ROW,
  profileBadgesScreenModel,
  Tab,
  type TabKey,
} from './model/profileBadgesScreen';
export { BadgeGroup } from 'fsd/entities/user-badges';
