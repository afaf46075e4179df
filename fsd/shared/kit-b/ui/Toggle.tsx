import { PressableOpacity, type PressableOpacityProps } from 'fsd/shared/kit-a';
import { controlLabel, dropShadowStyle, touchTargetStyle } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { ActivityIndicator, LayoutAnimation, StyleSheet, View } from 'react-native';

import { Circle } from './Circle';

export interface ToggleProps extends Omit<PressableOpacityProps, 'onPress' | 'children'> {
  /** On unless given. */
  readonly selected?: boolean;
  /** Told the value the toggle asks for: the opposite of `selected`. */
  readonly onPress?: (selected: boolean) => void;
  readonly disabled?: boolean;
  /** Shows a spinner in place of the track and knob; presses still arrive. */
  readonly loading?: boolean;
}

/** The next layout change: appearing parts fade in linearly, moving ones ease in and out. */
const SLIDE = {
  duration: 200,
  create: { type: 'linear', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
} as const;

const knobShadow = dropShadowStyle({
  x: 0,
  y: 1,
  blur: 3,
  color: 'rgba(0, 0, 0, 0.2)',
  elevation: 5,
});

/**
 * An on/off switch that keeps no state of its own: a press animates the next layout change and
 * asks for the opposite value; it moves when the caller passes the new `selected`.
 */
export function Toggle({
  selected = true,
  onPress,
  disabled,
  loading,
  style,
  ...touchable
}: ToggleProps) {
  return (
    <PressableOpacity
      {...touchable}
      role="switch"
      aria-checked={selected}
      aria-busy={loading === true}
      disabled={disabled}
      onPress={() => {
        LayoutAnimation.configureNext(SLIDE);
        onPress?.(!selected);
      }}
      style={[touchTargetStyle(34, 20), style]}
    >
      <View style={[styles.frame, { alignItems: selected ? 'flex-end' : 'flex-start' }]}>
        {loading ? (
          <ActivityIndicator
            aria-label={controlLabel('loading')}
            size="small"
            color="black"
            style={styles.spinner}
          />
        ) : (
          <>
            <View
              style={[
                styles.track,
                {
                  backgroundColor: selected
                    ? theme.colors.toggleBackgroundOn
                    : theme.colors.toggleBackgroundOff,
                },
              ]}
            />
            <Circle
              size={20}
              backgroundColor={
                selected ? theme.colors.toggleCircleOn : theme.colors.toggleCircleOff
              }
              style={[styles.knob, knobShadow, selected ? null : styles.knobOff]}
            />
          </>
        )}
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { width: 34, height: 20 },
  track: { width: 34, height: 14, borderRadius: 7 },
  // Up by 17, so that the knob's centre meets the track's.
  knob: { top: -17 },
  knobOff: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
