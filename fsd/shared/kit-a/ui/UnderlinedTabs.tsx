/*
 * Draws one pressable per tab and hands the value of a pressed tab to the owner. It keeps no
 * state: the underline moves only when the owner renders again with a new selected value. While
 * the selected value matches none of the tabs, none is underlined.
 */
import { tw } from 'fsd/shared/lib';
import { StyleSheet, Text, View } from 'react-native';

import { PressableOpacity } from './PressableOpacity';
import { TabsShadow } from './TabsShadow';

export interface UnderlinedTab<Value extends string> {
  /**
   * Must differ from tab to tab: it is the React key as well as what selected is compared with, so
   * two tabs sharing a value would both be drawn as chosen.
   */
  readonly value: Value;
  readonly label: string;
}

export interface UnderlinedTabsProps<Value extends string> {
  readonly tabs: readonly UnderlinedTab<Value>[];
  readonly selected: Value;
  /**
   * Also called for a press on the tab that is already selected.
   */
  readonly onChange: (value: Value) => void;
}

/**
 * A row of tabs of equal width under a screen's bar: the chosen one underlined with a heavier
 * label, and the bar's soft shadow under the row.
 */
export function UnderlinedTabs<Value extends string>({
  tabs,
  selected,
  onChange,
}: UnderlinedTabsProps<Value>) {
  return (
    <View role="tablist" style={styles.tabs}>
      {tabs.map(({ value, label }) => {
        // Both states keep a bottom border of 2 and change only its colour, so the label does not
        // shift when the choice moves.
        const active = value === selected;
        return (
          <PressableOpacity
            key={value}
            role="tab"
            aria-label={label}
            aria-selected={active}
            onPress={() => onChange(value)}
            style={[
              tw`flex-1 min-h-44 py-12 items-center justify-center border-b-2`,
              active ? tw`border-b-blue-800` : tw`border-b-transparent`,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                tw`text-medium text-neutral-800`,
                active ? tw`font-medium font-sans-semibold` : tw`font-normal font-sans-regular`,
              ]}
            >
              {label}
            </Text>
          </PressableOpacity>
        );
      })}
      <TabsShadow />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', width: '100%', backgroundColor: '#FFFFFF', zIndex: 1 },
});
