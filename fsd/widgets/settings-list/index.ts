// The sectioned list of switches and links of the settings screens.
export {
  SettingsList,
  type SettingsListProps,
  type SettingsListRow,
  type SettingsListSection,
} from './ui/SettingsList';
