import type { DisplaySize, Metrics, SafeAreaInsets, WindowMetrics } from './types';

const noSize: DisplaySize = { width: 0, height: 0, scale: 0, fontScale: 0 };
const noInsets: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The id of the element through which the safe-area insets are read. */
export const safeAreaProbeId = 'safe-area-probe';

const sides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The safe-area insets are CSS environment values: a page can read them only as the computed
 * style of an element that uses them. The probe is an invisible fixed element padded by them.
 */
function probeOf(page: Window): HTMLElement | null {
  const existing = page.document.getElementById(safeAreaProbeId);
  if (existing) return existing;
  if (!page.document.body) return null;
  const probe = page.document.createElement('div');
  probe.id = safeAreaProbeId;
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    sides.map((side) => `padding-${side}:env(safe-area-inset-${side},0px)`).join(';');
  page.document.body.appendChild(probe);
  return probe;
}

function insetsOf(page: Window): SafeAreaInsets {
  const probe = probeOf(page);
  if (!probe) return noInsets;
  const style = page.getComputedStyle(probe);
  const read = (value: string) => {
    const number = Number.parseFloat(value);
    return Number.isFinite(number) ? number : 0;
  };
  return {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  };
}

/**
 * The window is the visual viewport, which leaves out an on-screen keyboard; browsers without one
 * give the document's client box. The screen is the screen the browser reports.
 */
export function measurePage(page: Window | undefined): Metrics {
  if (!page) return { window: noSize, screen: noSize, insets: noInsets };
  const scale = page.devicePixelRatio || 1;
  const viewport = page.visualViewport;
  const root = page.document.documentElement;
  const window: DisplaySize = viewport
    ? {
        width: Math.round(viewport.width * viewport.scale),
        height: Math.round(viewport.height * viewport.scale),
        scale,
        fontScale: 1,
      }
    : { width: root.clientWidth, height: root.clientHeight, scale, fontScale: 1 };
  const screen: DisplaySize = {
    width: page.screen.width,
    height: page.screen.height,
    scale,
    fontScale: 1,
  };
  return { window, screen, insets: insetsOf(page) };
}

const sameMetrics = (a: Metrics, b: Metrics): boolean => JSON.stringify(a) === JSON.stringify(b);

const currentPage = (): Window | undefined => (typeof window === 'undefined' ? undefined : window);

export function createWebWindowMetrics(
  page: () => Window | undefined = currentPage,
): WindowMetrics {
  return {
    current: () => measurePage(page()),
    addChangeListener(listener) {
      const view = page();
      if (!view) return () => {};
      let last = measurePage(view);
      const check = () => {
        const next = measurePage(view);
        if (sameMetrics(next, last)) return;
        last = next;
        listener(next);
      };
      view.addEventListener('resize', check);
      view.addEventListener('orientationchange', check);
      view.visualViewport?.addEventListener('resize', check);
      return () => {
        view.removeEventListener('resize', check);
        view.removeEventListener('orientationchange', check);
        view.visualViewport?.removeEventListener('resize', check);
      };
    },
  };
}

export const createPlatformWindowMetrics = (): WindowMetrics => createWebWindowMetrics();
