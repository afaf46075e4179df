// The player of package items: the package's page in the web view with the two SCORM API
// objects, the bridge that replays the page's calls on the item's own runtime, and the end that
// moves the lesson on.
export { IFrame, type IFrameProps } from './ui/IFrame';
export { ScormPlayer, type ScormPlayerProps } from './ui/ScormPlayer';
