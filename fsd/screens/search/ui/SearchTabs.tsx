/*
 * Draws the bar that switches the search results between channels, plans and lessons. Active tab
 * and counts come from the search model, and a press sends the tab's index back to it;
 * `SearchResult` reads the same store, so bar and list change together. Each of the three values
 * can be replaced by a prop.
 */
import { useUnit } from 'effector-react';
import { learningContentSearch, type SearchTabIndex } from 'fsd/features/learning-content-search';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity, TabsShadow } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

export interface SearchTabsProps {
  readonly activeTab?: SearchTabIndex;
  /**
   * Counts by tab index: `[5, 2, 0]` means five channels, two plans and no lessons.
   */
  readonly contentSizes?: readonly [number, number, number];
  readonly onTabPress?: (tab: SearchTabIndex) => void;
}

/**
 * `index` is both the value sent on a press and the place of the tab's count in `contentSizes`.
 * The texts are kept as keys and translated on each render.
 */
const TABS: readonly { readonly index: SearchTabIndex; readonly textKey: string }[] = [
  { index: 0, textKey: 'channels' },
  { index: 1, textKey: 'plans' },
  { index: 2, textKey: 'lessons' },
];

/**
 * The three result tabs with their counts. An empty tab is grey and takes no press; the active
 * one is underlined, even when a new search left it empty.
 */
export function SearchTabs({ activeTab, contentSizes, onTabPress }: SearchTabsProps) {
  const bound = useUnit({
    activeTab: learningContentSearch.tabs.$activeTab,
    contentSizes: learningContentSearch.searchService.$contentSizes,
    onTabPress: learningContentSearch.tabs.setActiveTab,
  });
  // Tab 0 given by the parent has to survive, which `??` ensures and `||` would not.
  const active = activeTab ?? bound.activeTab;
  const sizes = contentSizes ?? bound.contentSizes;
  const press = onTabPress ?? bound.onTabPress;
  // The `zIndex` lifts the bar and its shadow over the results, which come later in the tree and
  // would otherwise paint over them.
  return (
    <View role="tablist" style={[tw`flex-row w-full bg-white`, { zIndex: 1 }]}>
      {TABS.map(({ index, textKey }) => {
        // Independent of `empty`: a tab can be underlined and grey at once. Unselected tabs keep a
        // transparent border of the same width, so a label does not shift when its tab is chosen.
        const selected = index === active;
        const empty = sizes[index] === 0;
        // Serves as both the visible text and the accessible name, for example "Lessons (5)".
        const label = `${t(textKey)} (${sizes[index]})`;
        return (
          <PressableOpacity
            key={index}
            testID={`search-tab:${index}`}
            role="tab"
            aria-label={label}
            aria-selected={selected}
            disabled={empty}
            onPress={() => press(index)}
            style={[
              tw`flex-1 min-h-44 py-12 items-center justify-center border-b-2`,
              selected ? tw`border-b-blue-800` : tw`border-b-transparent`,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                tw`text-medium font-sans-semibold text-center`,
                selected ? tw`font-medium` : tw`font-normal`,
                empty ? tw`text-neutral-400` : tw`text-blue-800`,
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
