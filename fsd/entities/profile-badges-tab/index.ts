// The choice of which badges the badges screen opens on, made by whoever opens it. It lives below
// both the profile's badges preview and the badges screen, so that the one can send it and the
// other can follow it.
export { withBadgeGroup } from './model/withBadgeGroup';
