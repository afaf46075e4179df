// The Plan screen: the active plan's cover block and earnable badges over its numbered lessons,
// back to its channel from its header.
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export { planScreen } from 'fsd/features/catalogue-navigation';
