import { format, isPast } from 'date-fns';
import { t } from 'fsd/shared/i18n';
import { icons, VectorIcon } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

export interface DueDateProps {
  /** Seconds since the Unix epoch; cards without a due date pass none. */
  readonly dueDate: number | null | undefined;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * "Due: 5 Mar" with a clock, or "Overdue: 5 Mar" with the exclamation mark once the instant is
 * past. The time is read as the line is drawn; it does not redraw by itself when the instant
 * passes. The month is English in every locale.
 */
export function DueDate({ dueDate, containerStyle }: DueDateProps) {
  const due = new Date(typeof dueDate === 'number' ? dueDate * 1000 : Number.NaN);
  // Without a date the line still holds one line of text, so that it keeps its height where a
  // card hides it; there is no date to format.
  const known = Number.isFinite(due.getTime());
  const overdue = known && isPast(due);
  const colour = tw.color(overdue ? 'red-700' : 'teal-700');
  const line = known ? `${t(overdue ? 'overdue' : 'due')}: ${format(due, 'd MMM')}` : t('due');
  return (
    <View style={[tw`flex-row`, containerStyle]}>
      {overdue ? (
        <icons.ExclamationCircle width={14} height={14} color={colour} />
      ) : (
        <VectorIcon icon={['far', 'clock']} size={14} color={colour} />
      )}
      <Text numberOfLines={1} style={[tw`text-small leading-small ml-2`, { color: colour }]}>
        {line}
      </Text>
    </View>
  );
}
