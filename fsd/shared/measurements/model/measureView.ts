import { createEffect } from 'effector';

/** Where a view is and how large: within its parent (x, y) and on the screen (pageX, pageY). */
export interface ViewMeasurement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly pageX: number;
  readonly pageY: number;
}

/** A mounted view that can measure itself, as every native view can. */
export interface MeasurableView {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

/** A reference to a view; its `current` is null while nothing is mounted. */
export interface ViewRef {
  readonly current: MeasurableView | null;
}

/** How long a view may take to answer: one that went away meanwhile never does. */
export const MEASURE_TIMEOUT_MS = 1000;

/** Measures the referenced view; fails when it holds no mounted view or the view gives no answer. */
export const measureViewFx = createEffect<ViewRef, ViewMeasurement>({
  name: 'measureViewFx',
  handler: (ref) =>
    new Promise((resolve, reject) => {
      const view = ref.current;
      if (!view) {
        reject(new Error('measureViewFx: the reference holds no mounted view'));
        return;
      }
      const timer = setTimeout(
        () => reject(new Error('measureViewFx: the view gave no measurement')),
        MEASURE_TIMEOUT_MS,
      );
      view.measure((x, y, width, height, pageX, pageY) => {
        clearTimeout(timer);
        resolve({ x, y, width, height, pageX, pageY });
      });
    }),
});
