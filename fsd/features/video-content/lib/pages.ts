// The pages of the Wistia and YouTube players, built as text around the video's id and start
// second, and the reading of the messages they post. The id comes from lesson data: it is put in
// only as escaped text and as a script literal, never spliced in as markup or code.
import { onHost } from './providers';
import { reportedNumber } from './watch';

/** A message a video page posts to the app. */
export interface VideoBridgeMessage {
  readonly name: string;
  readonly data?: unknown;
}

/** Text safe inside HTML text and double-quoted attributes. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A value as a script literal that cannot end its script element or break a line. */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The start second as a finite number of at least 0. */
export function startSecondOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

const HEAD = `<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html, body { width: 100%; height: 100%; margin: 0; overflow: hidden; background: #000; }</style>`;

const POST = `function post(name, data) {
  var bridge = window.ReactNativeWebView;
  if (bridge) bridge.postMessage(JSON.stringify({ name: name, data: data }));
}`;

/** The Wistia page: the provider's embed script, one embed for the id, and its reports. */
export function getWistiaHtml(videoId: string, startSecond: number, scriptUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
${HEAD}
<script src="${escapeHtml(scriptUrl)}" charset="ISO-8859-1" async></script>
</head>
<body>
<div class="wistia_embed wistia_async_${escapeHtml(videoId)} videoFoam=false fullscreenButton=true captions=true fullscreenOnRotateToLandscape=false" style="width: 100%; height: 100%;">&nbsp;</div>
<script>
var START_SECOND = ${scriptLiteral(startSecondOf(startSecond))};
${POST}
window._wq = window._wq || [];
window._wq.push({
  id: '_all',
  onReady: function (video) {
    post('duration', video.duration());
    setInterval(function () {
      post('secondchange', video.time());
      if (video.state() === 'playing') post('playedsecondchange', video.time());
    }, 250);
    var started = false;
    video.bind('play', function (data) {
      if (!started) {
        started = true;
        video.time(START_SECOND);
      }
      post('play', data);
    });
    ['end', 'duration', 'percentwatchedchanged', 'playbackratechange'].forEach(function (name) {
      video.bind(name, function (data) {
        post(name, data);
      });
    });
    post('ready');
  }
});
</script>
</body>
</html>
`;
}

/** The YouTube page: the provider's IFrame player for the id, and its reports. */
export function youtubeHTML(videoId: string, startSecond: number, scriptUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
${HEAD}
<style>#player { width: 100%; height: 100%; }</style>
</head>
<body>
<div id="player"></div>
<script>
var VIDEO_ID = ${scriptLiteral(videoId)};
var START_SECOND = ${scriptLiteral(startSecondOf(startSecond))};
${POST}
var tag = document.createElement('script');
tag.src = ${scriptLiteral(scriptUrl)};
var firstScript = document.getElementsByTagName('script')[0];
firstScript.parentNode.insertBefore(tag, firstScript);
var player;
var playing = false;
function onYouTubeIframeAPIReady() {
  player = new YT.Player('player', {
    width: '100%',
    height: '100%',
    videoId: VIDEO_ID,
    playerVars: { start: START_SECOND, playsinline: 1 },
    events: {
      onReady: onPlayerReady,
      onStateChange: onPlayerStateChange,
      onPlaybackRateChange: onPlaybackRateChange
    }
  });
}
function onPlayerStateChange(event) {
  playing = event.data === 1;
  // Stopped at its end, the player offers no other videos.
  if (event.data === 0) player.stopVideo();
}
function onPlayerReady() {
  post('duration', player.getDuration());
  setInterval(function () {
    var time = player.getCurrentTime();
    if (playing) post('playedsecondchange', time);
    post('secondchange', time);
  }, 250);
}
function onPlaybackRateChange() {
  post('playbackratechange', player.getPlaybackRate());
}
</script>
</body>
</html>
`;
}

/** A page's message as JSON, or null when it is not JSON. */
export function parseBridgeMessage(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const field = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

/** The message's data as a number: 0 without data, not-a-number for what is no number. */
export function getData(message: unknown): number {
  return reportedNumber(field(message, 'data'));
}

/** The name of a template page's message; empty for what is not a message. */
export function messageName(message: unknown): string {
  const name = field(message, 'name');
  return typeof name === 'string' ? name : '';
}

/** What a message of the backend's Vimeo page says: its position and length, 0 when missing. */
export function vimeoReport(message: unknown): {
  readonly duration: unknown;
  readonly seconds: unknown;
  readonly playing: boolean;
} {
  const data = field(message, 'data');
  return {
    duration: field(data, 'duration') ?? 0,
    seconds: field(data, 'seconds') ?? 0,
    playing: messageName(message) === 'playProgress',
  };
}

const refuses = (markers: readonly string[]) => (url: string) => {
  const lower = url.toLowerCase();
  return !markers.some((marker) => lower.includes(marker));
};

/** The Vimeo view's filter: never the provider's own site, a share or an embed page. */
export const vimeoAllows = refuses(['https://vimeo.com/', 'share', 'embed']);

/** The YouTube view's filter: never the provider's site pages, sign-in, social sites or ads. */
export const youtubeAllows = refuses([
  'watch?',
  'signin?',
  'twitter',
  'facebook',
  'share',
  'channel',
  'doubleclick',
]);

const WISTIA_PAGE_HOSTS = ['wistia.com', 'wistia.net', 'wi.st'];

/** The Wistia view's filter: only http(s) on the provider's hosts or the host of its script. */
export function wistiaAllows(url: string, scriptUrl: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  if (onHost(target.hostname, WISTIA_PAGE_HOSTS)) return true;
  try {
    return target.host === new URL(scriptUrl).host;
  } catch {
    return false;
  }
}

/** The origins the Wistia view shows: the provider's and the origin of its script. */
export function wistiaOrigins(scriptUrl: string): readonly string[] {
  const origins = ['https://fast.wistia.com', 'https://fast.wistia.net', 'https://home.wistia.com'];
  try {
    origins.push(new URL(scriptUrl).origin);
  } catch {
    // No script origin to add.
  }
  return origins;
}
