/** One gradient stop colour as the vector renderer takes it: an opaque colour and an opacity. */
export interface StopColor {
  readonly color: string;
  readonly opacity: number;
}

const RGBA = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/i;

/**
 * Splits "rgba(r, g, b, a)" into "rgb(r, g, b)" and the opacity a: a stop's colour with an alpha
 * of its own is not drawn alike by every renderer, its opacity is. Other colours stay as they are.
 */
export function stopColorOf(color: string): StopColor {
  const rgba = RGBA.exec(color.trim());
  if (!rgba) return { color, opacity: 1 };
  const [, red, green, blue, alpha] = rgba;
  return {
    color: `rgb(${red}, ${green}, ${blue})`,
    opacity: Math.min(1, Math.max(0, Number(alpha))),
  };
}
