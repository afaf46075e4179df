/*
 * Draws the settings hub and connects it to navigation and to the user model. Mounting opens the
 * gate, which makes the hub's model fetch the server-side settings; the result is not read here.
 * The rows come from the configuration as groups of title, icon and route, and a press on one
 * navigates straight to its route. Signing out goes through the parent's action if there is one,
 * otherwise through the user model's event.
 */
import { useGate, useUnit } from 'effector-react';
import { user } from 'fsd/entities/user';
import { Header } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { VectorIcon } from 'fsd/shared/icons';
import { Button, PressableOpacity, Separator, Space, Text } from 'fsd/shared/kit-b';
import { navigation } from 'fsd/shared/navigation';
import { theme } from 'fsd/shared/theme';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type SettingsRow, settingsRowGroups } from '../config/rows';
import { settingsScreen } from '../model';
import { AppConnectionStatus } from './AppConnectionStatus';
import { AppVersion } from './AppVersion';

/**
 * Without any properties the screen works on its own.
 */
export interface SettingsScreenProps {
  /** Signs out; the user model's sign-out unless given. */
  readonly onLogOutPress?: () => void;
}

/**
 * The label names the whole pressable row, icon and chevron included, for assistive technology.
 * The separator lies outside the pressable area, so it does not react to a press.
 */
function SettingsRowView({ title, icon, route }: SettingsRow) {
  return (
    <>
      <PressableOpacity
        role="button"
        aria-label={title}
        onPress={() => navigation.navigate(route)}
        style={styles.row}
      >
        {/* A row without an icon keeps its room, so every title starts at one line. */}
        <View style={styles.icon}>{icon}</View>
        <Text type="h3" textAlign="left" style={styles.title}>
          {title}
        </Text>
        <VectorIcon icon="chevron-right" size={14} color={theme.colors.settingsIcon} />
      </PressableOpacity>
      <Separator />
    </>
  );
}

/** The hub of the account settings: the sub-screens, the app's version and connection, sign-out. */
export function SettingsScreen({ onLogOutPress }: SettingsScreenProps) {
  // The gate is open for as long as this component is mounted, so a redraw does not start another
  // fetch, while leaving and coming back does.
  useGate(settingsScreen.SettingsScreenGate);
  // The hook is called whether or not the parent gives an action, since hooks must run in the same
  // order on each render.
  const boundLogOut = useUnit(user.logOut);
  const logOut = onLogOutPress ?? boundLogOut;

  // The row groups are built during the render, so a redraw picks up the texts of the current
  // locale. The sign-out button calls its action without arguments, which keeps the press event
  // out of it.
  return (
    <Space testID="screen-Settings" safeArea flex={1} backgroundColor="screenBackground">
      <Header title={t('settings')} shadow />
      <ScrollView contentContainerStyle={styles.content}>
        {settingsRowGroups().map((group, groupIndex) => (
          <Space key={groupIndex} mt="small">
            {group.map((row, index) => (
              <SettingsRowView key={`${row.title}${index}`} {...row} />
            ))}
          </Space>
        ))}
        <Space alignItems="center" mt="big" mb="big">
          <AppVersion />
          <AppConnectionStatus containerStyle={styles.status} />
        </Space>
        <Space alignItems="center" mb="big">
          <Button type="danger" label={t('log_out')} onPress={() => logOut()} />
        </Space>
      </ScrollView>
    </Space>
  );
}

/**
 * The icon box is as large as the icons, 20 by 20, so titles line up with or without one. The
 * title takes the remaining width, which pushes the chevron to the right edge, and a row may grow
 * beyond its minimum height for a long title.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spaceInt.medium,
    paddingVertical: theme.spaceInt.small,
    backgroundColor: theme.colors.screenBackground,
  },
  icon: { width: 20, height: 20, marginRight: theme.spaceInt.small },
  title: { flex: 1 },
  status: { marginTop: theme.spaceInt.tiny },
});
