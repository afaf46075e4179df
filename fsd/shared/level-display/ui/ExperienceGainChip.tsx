import { icons } from 'fsd/shared/icons';
import { Space, Text } from 'fsd/shared/kit-b';

export interface ExperienceGainChipProps {
  /** The points as the screen words them, e.g. "+ 50 xp". */
  readonly label: string;
  readonly testID?: string;
  readonly labelTestID?: string;
}

/** The orange chip with the points a lesson or survey earns. */
export function ExperienceGainChip({ label, testID, labelTestID }: ExperienceGainChipProps) {
  return (
    <Space
      testID={testID}
      row
      alignItems="center"
      px="small"
      py="tiny"
      borderRadius={2}
      backgroundColor="progressGainOrangeBg"
    >
      <icons.XpCircle width={21} height={21} aria-hidden />
      <Text
        testID={labelTestID}
        color="lessonExpGained"
        fontFamily="bold"
        fontWeight="heavy"
        ml="tiny"
      >
        {label}
      </Text>
    </Space>
  );
}
