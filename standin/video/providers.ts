// Stand-ins of the three video providers: the backend's Vimeo player page, and the Wistia embed
// script and the YouTube IFrame player script that the app's own pages load. Each plays the short
// clip served next to them (made here with ffmpeg, see `video/README.md`) and reports as the
// provider does: length, position, played position and playback rate.
import { readFileSync } from 'node:fs';

export const VIDEO_STANDINS_PATH = '/video-standins';
export const WISTIA_SCRIPT_PATH = `${VIDEO_STANDINS_PATH}/wistia/E-v1.js`;
export const YOUTUBE_SCRIPT_PATH = `${VIDEO_STANDINS_PATH}/youtube/iframe_api`;
/**
 * The Wistia and YouTube scripts find the clip as "../clip.webm" relative to their own address, so
 * it has to stay exactly one level above them: /video-standins/wistia/E-v1.js leads to
 * /video-standins/clip.webm.
 */
export const CLIP_PATH = `${VIDEO_STANDINS_PATH}/clip.webm`;

/**
 * Filled by the first clipBytes call and kept for the life of the process, so a clip changed on
 * disk shows up only after a restart.
 */
let clip: Buffer | null = null;
/** The clip: 12 seconds of a test pattern, VP8 in WebM, no sound. */
export function clipBytes(): Buffer {
  // The path is resolved against this module, not the working directory. If the read throws, the
  // variable stays null and the next call tries again.
  clip ??= readFileSync(new URL('./clip.webm', import.meta.url));
  return clip;
}

// The player every stand-in shows: the clip and a bar of three buttons, as a provider's own
// player shows its controls.
const PLAYER_SCRIPT = `
function standinPlayer(container, clipUrl) {
  container.innerHTML = '';
  var box = document.createElement('div');
  box.style.cssText = 'position:relative;width:100%;height:100%;background:#000;';
  var video = document.createElement('video');
  video.setAttribute('playsinline', '');
  video.preload = 'auto';
  video.src = clipUrl;
  video.style.cssText = 'width:100%;height:calc(100% - 56px);display:block;object-fit:contain;';
  var bar = document.createElement('div');
  bar.style.cssText = 'height:56px;display:flex;gap:8px;align-items:center;justify-content:center;';
  [['Play', function () { video.play(); }],
   ['Pause', function () { video.pause(); }],
   ['Double speed', function () { video.playbackRate = 2; }]].forEach(function (entry) {
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = entry[0];
    button.style.cssText = 'min-width:88px;min-height:44px;font:16px sans-serif;';
    button.addEventListener('click', entry[1]);
    bar.appendChild(button);
  });
  box.appendChild(video);
  box.appendChild(bar);
  container.appendChild(box);
  return video;
}
`;

/**
 * The clip address is worked out while the script first runs, because document.currentScript is
 * null in later callbacks. Entries queued in window._wq before loading are copied to a waiting
 * list, and start replaces the queue with an object whose push also serves players that are
 * already there. Either order therefore works: a player gets the waiting entries once its metadata
 * has loaded, and a late entry gets the players made so far. The doubled backslash in the class
 * pattern is needed because this is a template literal; the browser sees a single one.
 */
const WISTIA_SCRIPT = `(function () {
${PLAYER_SCRIPT}
  var clipUrl = new URL('../clip.webm', document.currentScript.src).href;
  var players = [];
  var waiting = [].concat(window._wq || []);
  function api(video) {
    var handlers = {};
    function fire(name, data) { (handlers[name] || []).forEach(function (f) { f(data); }); }
    video.addEventListener('play', function () { fire('play'); });
    video.addEventListener('ended', function () { fire('end'); });
    video.addEventListener('durationchange', function () { fire('duration', video.duration); });
    video.addEventListener('ratechange', function () { fire('playbackratechange', video.playbackRate); });
    video.addEventListener('timeupdate', function () {
      fire('percentwatchedchanged', video.duration ? video.currentTime / video.duration : 0);
    });
    return {
      duration: function () { return isFinite(video.duration) ? video.duration : 0; },
      time: function (seconds) {
        if (seconds === undefined) return video.currentTime;
        video.currentTime = seconds;
      },
      state: function () { return video.ended ? 'ended' : video.paused ? 'paused' : 'playing'; },
      bind: function (name, handler) { (handlers[name] = handlers[name] || []).push(handler); },
      play: function () { video.play(); },
      pause: function () { video.pause(); }
    };
  }
  function hand(entry, player) {
    if (typeof entry === 'function') entry(player);
    else if (entry && typeof entry.onReady === 'function' && (entry.id === '_all' || entry.id === player.id)) entry.onReady(player);
  }
  function start() {
    document.querySelectorAll('.wistia_embed').forEach(function (element) {
      var id = /wistia_async_(\\S+)/.exec(element.className);
      if (!id) return;
      var video = standinPlayer(element, clipUrl);
      video.addEventListener('loadedmetadata', function () {
        var player = api(video);
        player.id = id[1];
        players.push(player);
        waiting.forEach(function (entry) { hand(entry, player); });
      }, { once: true });
    });
    window._wq = { push: function (entry) {
      waiting.push(entry);
      players.forEach(function (player) { hand(entry, player); });
    } };
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
`;

/**
 * The page has to define onYouTubeIframeAPIReady before this script runs, as it is called once, at
 * the end. The start position is applied when the metadata arrives and before onReady, so a
 * handler already sees the seek requested. A video that reaches its end also fires a pause event;
 * the check on video.ended drops it, so the page gets state 0 without a 2 before it.
 */
const YOUTUBE_SCRIPT = `(function () {
${PLAYER_SCRIPT}
  var clipUrl = new URL('../clip.webm', document.currentScript.src).href;
  function Player(elementId, options) {
    var self = this;
    var vars = options.playerVars || {};
    var events = options.events || {};
    var video = standinPlayer(document.getElementById(elementId), clipUrl);
    function state(data) { if (events.onStateChange) events.onStateChange({ target: self, data: data }); }
    video.addEventListener('loadedmetadata', function () {
      if (vars.start) video.currentTime = vars.start;
      if (events.onReady) events.onReady({ target: self });
    }, { once: true });
    video.addEventListener('playing', function () { state(1); });
    video.addEventListener('pause', function () { if (!video.ended) state(2); });
    video.addEventListener('ended', function () { state(0); });
    video.addEventListener('ratechange', function () {
      if (events.onPlaybackRateChange) events.onPlaybackRateChange({ target: self, data: video.playbackRate });
    });
    this.getDuration = function () { return isFinite(video.duration) ? video.duration : 0; };
    this.getCurrentTime = function () { return video.currentTime; };
    this.getPlaybackRate = function () { return video.playbackRate; };
    this.playVideo = function () { video.play(); };
    this.stopVideo = function () { video.pause(); };
  }
  window.YT = { Player: Player, PlayerState: { ENDED: 0, PLAYING: 1, PAUSED: 2 } };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

/** The backend's Vimeo player page for a numeric id; null for any other id. */
export function vimeoPage(id: string, origin: string): string | null {
  // The id goes into the page's title unescaped, so this digits-only check is also what keeps
  // markup out of the HTML.
  if (!/^\d{1,20}$/.test(id)) return null;
  // The page reports every 250 ms, paused or not: "playProgress" while playing and "timeupdate"
  // while paused, each with the length and position in seconds. The length is 0 until the metadata
  // is known, because NaN would turn into null in JSON. Outside a React Native web view, post does
  // nothing.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video ${id}</title>
<style>html, body { width: 100%; height: 100%; margin: 0; overflow: hidden; }</style>
</head>
<body>
<div id="player" style="width: 100%; height: 100%;"></div>
<script>
${PLAYER_SCRIPT}
var video = standinPlayer(document.getElementById('player'), ${JSON.stringify(`${origin}${CLIP_PATH}`)});
function post(name, data) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ name: name, data: data }));
}
setInterval(function () {
  var report = { duration: isFinite(video.duration) ? video.duration : 0, seconds: video.currentTime };
  post(video.paused ? 'timeupdate' : 'playProgress', report);
}, 250);
</script>
</body>
</html>
`;
}

export interface VideoStandinAnswer {
  readonly status: number;
  readonly type: string;
  readonly body: string | Buffer;
  /**
   * Headers beyond the content type, which travels in the type field; of the answers built here,
   * the clip's set them.
   */
  readonly headers?: Readonly<Record<string, string>>;
}

/** A byte range of the clip, so that the browser can seek in it. */
function clipAnswer(range: string | undefined): VideoStandinAnswer {
  const bytes = clipBytes();
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=300' };
  // A header that does not fit this single-range form, such as a list of ranges, is ignored and
  // the whole clip is sent with status 200.
  const asked = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!asked) return { status: 200, type: 'video/webm', body: bytes, headers };
  const last = bytes.length - 1;
  // Without a first number the second is a count from the end: for a 10000-byte clip "bytes=-500"
  // starts at 9500. A count larger than the clip is held at 0, and "bytes=-" starts at the clip's
  // length, which is refused below.
  const start = asked[1] ? Number(asked[1]) : Math.max(0, bytes.length - Number(asked[2] || 0));
  // The second number is an end position only when a first one is given, and it is cut to the last
  // byte; otherwise the range runs to the end.
  const end = asked[1] && asked[2] ? Math.min(Number(asked[2]), last) : last;
  if (start > end || start > last) {
    return {
      status: 416,
      type: 'text/plain; charset=utf-8',
      body: 'range not satisfiable',
      headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` },
    };
  }
  // Both ends of a range are inclusive while subarray leaves its end out, hence the added one:
  // "bytes=0-99" sends 100 bytes. The slice shares memory with the cached clip, so callers must
  // not write to it.
  return {
    status: 206,
    type: 'video/webm',
    body: bytes.subarray(start, end + 1),
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
  };
}

/** What the stand-in answers under the video paths, or null when the path is not one of them. */
export function videoStandinAnswer(
  path: string,
  origin: string,
  range: string | undefined,
): VideoStandinAnswer | null {
  if (path === CLIP_PATH) return clipAnswer(range);
  if (path === WISTIA_SCRIPT_PATH) {
    return { status: 200, type: 'text/javascript; charset=utf-8', body: WISTIA_SCRIPT };
  }
  if (path === YOUTUBE_SCRIPT_PATH) {
    return { status: 200, type: 'text/javascript; charset=utf-8', body: YOUTUBE_SCRIPT };
  }
  // This path lies outside the shared video prefix. It takes one segment with an optional trailing
  // slash, and a segment that is not a valid id gets a 404 here.
  const vimeo = /^\/vimeo\/([^/]+)\/?$/.exec(path);
  if (vimeo) {
    const page = vimeoPage(vimeo[1] ?? '', origin);
    return page === null
      ? { status: 404, type: 'text/plain; charset=utf-8', body: 'not found' }
      : { status: 200, type: 'text/html; charset=utf-8', body: page };
  }
  // Null, unlike the 404 above, tells the caller that the path is not a video path at all.
  return null;
}
