// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, render } from '@testing-library/react';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type CameraViewProps, type Code, createWebCamera } from './index';
import { qrPixels } from './testing/qrPixels';

const POSTER = 'https://qr.pellu.example/qr/welcome-poster';

/**
 * The picture that the mocks below serve. They read it at each call, not once, so a test can swap
 * it while the view runs; null stands for a video with nothing loaded and zero size.
 */
let frame: ReturnType<typeof qrPixels> | null;
let restoreReporter = () => {};

beforeEach(() => {
  frame = qrPixels(POSTER);
  // jsdom has no picture: the video reports a frame as loaded and the canvas gives its pixels.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockImplementation(() =>
    frame ? HTMLMediaElement.HAVE_ENOUGH_DATA : HTMLMediaElement.HAVE_NOTHING,
  );
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockImplementation(
    () => frame?.width ?? 0,
  );
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockImplementation(
    () => frame?.height ?? 0,
  );
  // The fake context ignores the drawing and the requested size: getImageData hands back `frame`
  // itself, so the decoder gets the QR pixels unscaled.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        drawImage: () => undefined,
        getImageData: () => frame,
      }) as unknown as CanvasRenderingContext2D,
  );
});
afterEach(() => {
  // Unmounting comes first: the view's cleanup clears its timer and stops its tracks, which has to
  // happen while the fake timers and the mocks are still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  restoreReporter();
});

/**
 * Each successful opening adds a fresh track, so the length of `tracks` counts the streams and the
 * index tells which opening a `stop` belongs to.
 */
function cameraWithStreams() {
  const tracks: { stop: ReturnType<typeof vi.fn> }[] = [];
  let refusal: Error | null = null;
  const getUserMedia = vi.fn(async () => {
    if (refusal) throw refusal;
    const track = { stop: vi.fn() };
    tracks.push(track);
    return { getTracks: () => [track] } as unknown as MediaStream;
  });
  // Made once per test, because every createWebCamera call defines a new CameraView component;
  // with a new one, a rerender would remount the view instead of updating it.
  const camera = createWebCamera(() => ({
    mediaDevices: { getUserMedia, enumerateDevices: async () => [] },
  }));
  return {
    camera,
    getUserMedia,
    tracks,
    // Takes effect for later getUserMedia calls only, so it must be called before the view becomes
    // active.
    refuse: (error: Error) => {
      refusal = error;
    },
  };
}

function show(camera: ReturnType<typeof cameraWithStreams>['camera'], isActive: boolean) {
  // One entry per onCodeScanned call. Every set of props pushes to this same array, so reports
  // from before and after a rerender add up.
  const reports: Code[][] = [];
  const props = (active: boolean): CameraViewProps => ({
    device: { id: 'b', name: 'Back' },
    isActive: active,
    codeScanner: { codeTypes: ['qr'], onCodeScanned: (codes) => reports.push(codes) },
  });
  const { rerender, unmount } = render(<camera.CameraView {...props(isActive)} />);
  return {
    reports,
    setActive: (active: boolean) => rerender(<camera.CameraView {...props(active)} />),
    unmount,
  };
}

/**
 * Waits one real zero timeout inside act, letting promise callbacks that are already queued run.
 * With fake timers this timeout would not fire by itself, so the first test moves the clock
 * instead.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the web camera view', () => {
  it('opens the camera facing away from the user and reports the QR code of its frames', async () => {
    vi.useFakeTimers();
    const { camera, getUserMedia } = cameraWithStreams();
    const { reports } = show(camera, true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    expect(reports).toEqual([[{ type: 'qr', value: POSTER }]]);
    // The code stays in front of the camera: the next frames report it again.
    await act(() => vi.advanceTimersByTimeAsync(250));
    // Reads are 100 ms apart, so 250 ms holds about two more, near 100 and 200 ms. The check
    // leaves the exact rate open.
    expect(reports.length).toBeGreaterThan(1);
    // Frames without a code are not reported.
    frame = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 };
    const before = reports.length;
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(reports).toHaveLength(before);
  });

  it('turns the camera off while paused and on again when it runs', async () => {
    const { camera, getUserMedia, tracks } = cameraWithStreams();
    const view = show(camera, false);
    await settle();
    expect(getUserMedia).not.toHaveBeenCalled();
    view.setActive(true);
    await settle();
    expect(tracks).toHaveLength(1);
    view.setActive(false);
    // No settling is needed before this check: the rerender runs the effect's cleanup, which stops
    // the tracks synchronously.
    expect(tracks[0]!.stop).toHaveBeenCalled();
    const reported = view.reports.length;
    await settle();
    expect(view.reports).toHaveLength(reported);
    view.setActive(true);
    await settle();
    // Running again asks for a second stream; the stopped track is not used again.
    expect(tracks).toHaveLength(2);
    view.unmount();
    expect(tracks[1]!.stop).toHaveBeenCalled();
  });

  it('closes a stream that arrives after the view has gone', async () => {
    const { camera, tracks } = cameraWithStreams();
    const view = show(camera, true);
    // Unmounts before the getUserMedia promise has delivered its stream. The cleanup then has no
    // stream to stop, so the callback that receives it late must see the stopped flag and close
    // it.
    view.unmount();
    await settle();
    expect(tracks).toHaveLength(1);
    expect(tracks[0]!.stop).toHaveBeenCalled();
    expect(view.reports).toEqual([]);
  });

  it('traces a camera that will not open and reports nothing', async () => {
    const reporter = createErrorReporterDriver();
    // Restored in afterEach, so a failed expectation cannot leave this reporter installed for the
    // next test.
    restoreReporter = installErrorReporter(reporter);
    const { camera, refuse } = cameraWithStreams();
    const error = new Error('Could not start video source');
    error.name = 'NotReadableError';
    refuse(error);
    const view = show(camera, true);
    await settle();
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['CameraView']);
    expect(view.reports).toEqual([]);
  });
});
