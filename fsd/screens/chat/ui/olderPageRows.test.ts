// The chat list keeps its place when an older page is put at the top through the recycling list's
// position keeping; on the web that list is patched (patches/) so that the rows in view stay
// drawn: their measured sizes move with them and its drawing window moves with them, instead of
// the new rows being drawn at the old offset first and the old ones again after the correction.
import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';
import type { RecyclerViewProps } from '@shopify/flash-list/dist/recyclerview/RecyclerViewProps';
import { describe, expect, it } from 'vitest';

interface Row {
  readonly id: string;
  readonly height: number;
}

const WIDTH = 390;
const WINDOW = 600;

/** Rows `from`…`to - 1`, every third one taller (a day line or a wrapped text). */
function rows(from: number, to: number): Row[] {
  return Array.from({ length: to - from }, (_, offset) => ({
    id: `m${from + offset}`,
    height: (from + offset) % 3 === 0 ? 120 : 50,
  }));
}

function propsOf(data: readonly Row[]): RecyclerViewProps<Row> {
  return {
    data,
    keyExtractor: (row) => row.id,
    renderItem: () => null,
    maintainVisibleContentPosition: {},
    drawDistance: 200,
  };
}

/** The rows in the list's window and the cell each is drawn in. */
function inView(manager: RecyclerViewManager<Row>): Map<string, string> {
  const visible = manager.computeVisibleIndices();
  return new Map(
    [...manager.getRenderStack()]
      .filter(([, { index }]) => visible.includes(index))
      .map(([cell, { stableId }]) => [stableId, cell]),
  );
}

/** Measures the drawn rows at their real heights until the layout settles, as the list's effect does. */
function measure(manager: RecyclerViewManager<Row>, data: readonly Row[]): void {
  for (let pass = 0; pass < 30; pass += 1) {
    const layout = [...manager.getRenderStack().values()].map(({ index }) => ({
      index,
      dimensions: { width: WIDTH, height: data[index]?.height ?? 0 },
    }));
    if (!manager.modifyChildrenLayout(layout, data.length) && pass > 0) return;
  }
}

/** A list of `data` laid out in its window and scrolled to `offset`. */
function listAt(data: readonly Row[], offset: number): RecyclerViewManager<Row> {
  const manager = new RecyclerViewManager(propsOf(data));
  manager.updateProps(propsOf(data));
  manager.updateLayoutParams({ width: WIDTH, height: WINDOW }, 0);
  manager.processDataUpdate();
  measure(manager, data);
  manager.isFirstPaintOnUiComplete = true;
  manager.updateScrollOffset(offset);
  measure(manager, data);
  return manager;
}

function update(manager: RecyclerViewManager<Row>, data: readonly Row[]): void {
  manager.updateProps(propsOf(data));
  manager.processDataUpdate();
}

describe('an older page put before the rows in view', () => {
  it('keeps drawing the rows in view, with their measured sizes', () => {
    const held = rows(100, 200);
    const manager = listAt(held, 40);
    const before = inView(manager);
    expect([...before.keys()].slice(0, 2)).toEqual(['m100', 'm101']);

    const grown = [...rows(50, 100), ...held];
    update(manager, grown);

    // The same rows are in the window, each still in its cell: nothing of them is drawn again.
    expect(inView(manager)).toEqual(before);
    // The held rows keep the sizes measured for them, not those of the rows now at their index.
    const measured = [50, 51, 52, 53].map((index) => manager.getLayout(index).height);
    expect(measured).toEqual([50, 50, 120, 50]);
    // The drawing window moved ahead of the scroll view by what the new rows take (estimated),
    // once: the position keeping then moves the scroll view by as much.
    const shift = manager.getLayout(50).y;
    expect(shift).toBeGreaterThan(0);
    expect(manager.getAbsoluteLastScrollOffset()).toBe(40 + shift);
    expect(manager.takeOffsetShift()).toBe(shift);
    expect(manager.takeOffsetShift()).toBe(0);
  });

  it.each([
    ['a new message after the held ones', [...rows(100, 200), ...rows(200, 201)]],
    ['another room', rows(300, 400)],
    ['the same rows', rows(100, 200)],
  ])('leaves the window where it is for %s', (_, next) => {
    const held = rows(100, 200);
    const manager = listAt(held, 40);
    update(manager, next);

    expect(manager.getAbsoluteLastScrollOffset()).toBe(40);
    expect(manager.takeOffsetShift()).toBe(0);
  });
});
