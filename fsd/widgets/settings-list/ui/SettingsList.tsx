import { PressableOpacity, Separator, Space, Text, Toggle } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, View } from 'react-native';

/** One row of a settings list. */
export interface SettingsListRow {
  /** "toggle" or "normal"; a row of any other type draws nothing. */
  readonly type: 'toggle' | 'normal' | (string & {});
  /** A fixed identifier of the row. */
  readonly label: string;
  readonly title: string;
  /** Under the title of a toggle row. */
  readonly description?: string;
  /** The switch position of a toggle row. */
  readonly active?: boolean;
  /** Run on a press of the switch or of the row, offered the switch's new position. */
  readonly onPress?: (value?: boolean) => void;
}

export interface SettingsListSection {
  readonly data: readonly SettingsListRow[];
}

export interface SettingsListProps {
  readonly settings: readonly SettingsListSection[];
}

function ToggleRow({ title, description, active, onPress }: SettingsListRow) {
  return (
    <>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text type="h3" textAlign="left">
            {title}
          </Text>
          {description ? (
            <Text color="defaultBodyText" textAlign="left">
              {description}
            </Text>
          ) : null}
        </View>
        <Toggle
          aria-label={title}
          selected={active === true}
          onPress={(value) => onPress?.(value)}
        />
      </View>
      <Separator />
    </>
  );
}

function NormalRow({ title, onPress }: SettingsListRow) {
  return (
    <>
      <PressableOpacity
        role="button"
        aria-label={title}
        onPress={() => onPress?.()}
        style={styles.row}
      >
        <Text type="h3" textAlign="left">
          {title}
        </Text>
      </PressableOpacity>
      <Separator />
    </>
  );
}

function Row(row: SettingsListRow) {
  if (row.type === 'toggle') return <ToggleRow {...row} />;
  if (row.type === 'normal') return <NormalRow {...row} />;
  return null;
}

/** Sections of switches and links, each after a small gap. */
export function SettingsList({ settings }: SettingsListProps) {
  return (
    <View>
      {settings.map((section, index) => (
        <Space key={index} mt="small">
          {section.data.map((row) => (
            <Row key={`settings:list:${row.label}`} {...row} />
          ))}
        </Space>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spaceInt.medium,
    paddingVertical: theme.spaceInt.small,
    backgroundColor: theme.colors.screenBackground,
  },
  texts: { flex: 1, paddingRight: theme.spaceInt.medium },
});
