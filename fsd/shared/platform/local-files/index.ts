// Files the app downloaded and keeps for the session, each under a path of its own, so that a
// later step (a share) can hand on the very bytes a viewer showed.
export { type LocalFiles, localFiles } from './localFiles';
