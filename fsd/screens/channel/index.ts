// The Channel screen: the active channel's cover block over the cards of its plans, back to the
// tabs from its header.
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export { channelScreen } from 'fsd/features/catalogue-navigation';
