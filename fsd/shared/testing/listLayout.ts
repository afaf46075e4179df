// The test environment lays nothing out, while a virtualised list measures its window and its
// rows to know what to draw. This gives every element a size: the list whose scroll view carries
// `listTestId` is `listHeight` high, everything else `rowHeight`, and all are `width` wide.

import { afterAll, beforeAll } from 'vitest';

export interface ListLayout {
  readonly listTestId: string;
  readonly listHeight: number;
  readonly rowHeight: number;
  readonly width?: number;
}

const sizes = ['clientHeight', 'clientWidth'] as const;

/** Lays out the document as described; the returned function puts the real sizes back. */
export function fakeListLayout({ listTestId, listHeight, rowHeight, width = 390 }: ListLayout) {
  const own = sizes.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // The list's outer view holds the scroll view that carries the test id.
      const list = this.firstElementChild as HTMLElement | null;
      return list?.dataset['testid'] === listTestId ? listHeight : rowHeight;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => width,
  });
  return () => {
    sizes.forEach((name, index) => {
      const descriptor = own[index];
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else Reflect.deleteProperty(HTMLElement.prototype, name);
    });
  };
}

/** Lays out the document for the tests of the calling file, and puts the real sizes back after. */
export function withListLayout(layout: ListLayout): void {
  let restore = () => {};
  beforeAll(() => {
    restore = fakeListLayout(layout);
  });
  afterAll(() => restore());
}
