/*
 * Draws the two list choices above the leaderboard and sends a press on one of them to the shared
 * screen model. No selection is kept here: a press calls changeTab with the tab's value, and the
 * highlight moves once $currentTab has changed.
 */
import { useUnit } from 'effector-react';
import { ELeaderboardTab, leaderboardScreenModel } from 'fsd/entities/leaderboard';
import { user } from 'fsd/entities/user';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

/**
 * Array order is the order on screen, and each tab value doubles as the React key, so the values
 * must stay distinct.
 */
const tabs = [
  { tab: ELeaderboardTab.MyTeam, labelKey: 'screen.leaderboard.my_team' },
  { tab: ELeaderboardTab.MyCompany, labelKey: 'screen.leaderboard.my_company' },
] as const;

/** "My team" and "My company"; a user without a team has only the company lists, and no tabs. */
export function LeaderboardTabs() {
  const [teamId, current, changeTab] = useUnit([
    user.team.$id,
    leaderboardScreenModel.$currentTab,
    leaderboardScreenModel.changeTab,
  ]);
  // This check comes after useUnit, so the hook runs on every render, with or without a team.
  if (teamId === 0) return null;
  return (
    <View role="tablist" style={tw`flex-row w-full bg-white`}>
      {tabs.map(({ tab, labelKey }) => {
        // Both states keep a bottom border, transparent when unselected, so switching tabs does
        // not shift the labels.
        const selected = tab === current;
        const label = t(labelKey);
        return (
          <PressableOpacity
            key={tab}
            role="tab"
            aria-label={label}
            aria-selected={selected}
            onPress={() => changeTab(tab)}
            style={[
              tw`flex-1 min-h-44 py-12 items-center justify-center`,
              selected ? tw`border-b-2 border-b-blue-800` : tw`border-b-2 border-b-transparent`,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                tw`text-medium text-blue-800`,
                selected ? tw`font-heavy font-sans-bold` : tw`font-normal font-sans-regular`,
              ]}
            >
              {label}
            </Text>
          </PressableOpacity>
        );
      })}
    </View>
  );
}
