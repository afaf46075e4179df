import { format, isPast } from 'date-fns';
import { t } from 'fsd/shared/i18n';
import { icons, VectorIcon } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

export interface DueDateProps {
  /** Seconds since the Unix epoch. */
  readonly dueDate: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * "Due: 5 Mar" with a clock, or "Overdue: 5 Mar" with the exclamation mark once the instant is
 * past. The time is read as the line is drawn; it does not redraw by itself when the instant
 * passes. The month is English in every locale.
 */
export function DueDate({ dueDate, containerStyle }: DueDateProps) {
  const due = new Date(dueDate * 1000);
  const overdue = isPast(due);
  const colour = tw.color(overdue ? 'red-700' : 'teal-700');
  return (
    <View style={[tw`flex-row`, containerStyle]}>
      {overdue ? (
        <icons.ExclamationCircle width={14} height={14} color={colour} />
      ) : (
        <VectorIcon icon={['far', 'clock']} size={14} color={colour} />
      )}
      <Text numberOfLines={1} style={[tw`text-small leading-small ml-2`, { color: colour }]}>
        {`${t(overdue ? 'overdue' : 'due')}: ${format(due, 'd MMM')}`}
      </Text>
    </View>
  );
}
