// The web page players: the backend's lesson page of an HTML item and the page of a snippet item,
// each in a plain embedded web view with a loading indicator.
export { htmlPageUriOf, itemUrlOf, snippetUriOf } from './lib/pageAddress';
export { Html } from './ui/Html';
export { Snippet } from './ui/Snippet';
