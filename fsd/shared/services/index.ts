export { sentry, Tag } from './sentry';
