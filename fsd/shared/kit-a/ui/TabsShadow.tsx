import { LinearGradient } from 'fsd/shared/primitives';

/** The seven steps of the shadow under a top bar or a tab strip, darkest first. */
export const TABS_SHADOW_COLORS: readonly string[] = [
  'rgba(0, 0, 0, 0.35)',
  'rgba(0, 0, 0, 0.25)',
  'rgba(0, 0, 0, 0.2)',
  'rgba(0, 0, 0, 0.15)',
  'rgba(0, 0, 0, 0.1)',
  'rgba(0, 0, 0, 0.05)',
  'rgba(0, 0, 0, 0.01)',
];

export interface TabsShadowProps {
  /** Bound default: the seven steps above. */
  readonly colors?: readonly string[];
  /** Bound default: 5. */
  readonly height?: number;
}

/**
 * The soft shadow directly under its parent, above the siblings; it takes no room in the layout
 * and lets touches through to what lies under it.
 */
export function TabsShadow({ colors = TABS_SHADOW_COLORS, height = 5 }: TabsShadowProps) {
  return (
    <LinearGradient
      colors={colors}
      pointerEvents="none"
      style={{ position: 'absolute', top: '100%', left: 0, right: 0, height, zIndex: 1 }}
    />
  );
}
