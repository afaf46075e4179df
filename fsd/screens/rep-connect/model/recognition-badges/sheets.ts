import { attach, createEvent, createStore } from 'effector';
import {
  type BottomSheetHandle,
  type BottomSheetMove,
  BottomSheetState,
} from 'fsd/shared/bottom-sheet';
import { traceFailures } from 'fsd/shared/lib';
import { createRef, type RefObject } from 'react';

/** A sheet of the award screen: where it is, and the handle through which rules move it. */
export function createAwardSheet(name: string) {
  const unit = (suffix: string) => ({ name: `${name}.${suffix}` });
  const onAnimate = createEvent<BottomSheetMove>(unit('onAnimate'));
  // A slot that the mounted sheet fills, read when a rule needs the sheet.
  const $ref = createStore<RefObject<BottomSheetHandle | null>>(createRef<BottomSheetHandle>(), {
    ...unit('$ref'),
    serialize: 'ignore',
  });
  const $isHidden = createStore<boolean>(true, unit('$isHidden')).on(
    onAnimate,
    (_, { to }) => to === BottomSheetState.Closed || to === BottomSheetState.Collapsed,
  );
  const expandBottomSheetFx = attach({
    ...unit('expandBottomSheetFx'),
    source: $ref,
    effect: (ref): void => {
      ref.current?.expand();
    },
  });
  const collapseBottomSheetFx = attach({
    ...unit('collapseBottomSheetFx'),
    source: $ref,
    effect: (ref): void => {
      ref.current?.snapToIndex(BottomSheetState.Collapsed);
    },
  });
  traceFailures(`${name}.expandBottomSheetFx`, expandBottomSheetFx.failData);
  traceFailures(`${name}.collapseBottomSheetFx`, collapseBottomSheetFx.failData);
  return { $ref, $isHidden, onAnimate, expandBottomSheetFx, collapseBottomSheetFx };
}

/** A measured layout height, in points. */
export function createMeasuredHeight(name: string) {
  const set = createEvent<number>({ name: `${name}.set` });
  const $height = createStore<number>(0, { name: `${name}.$height` }).on(set, (_, h) => h);
  return { $height, set };
}
