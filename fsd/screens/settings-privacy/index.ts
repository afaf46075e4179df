// The privacy screen: the public-ranking and feed-reaction switches, and the privacy policy. Its
// views are in views.ts, fetched on first use.
// The privacy choices' model loads with this index at start, in the place the screen's views gave
// it before they moved out of the first load.
export { privacy } from 'fsd/entities/privacy';
