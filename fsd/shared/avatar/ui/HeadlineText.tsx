import { Text } from 'fsd/shared/kit-b';

import { initialsOf, type PersonName } from '../lib/backgroundColor';

export interface HeadlineTextProps extends PersonName {
  readonly circleSize: number;
}

/** The initials, white, in the middle of a circle of `circleSize`; larger above 60. */
export function HeadlineText({ firstName, lastName, circleSize }: HeadlineTextProps) {
  return (
    <Text
      color="textWhite"
      fontWeight="normal"
      fontSize={circleSize > 60 ? 'big' : 'medium'}
      style={{ lineHeight: circleSize }}
    >
      {initialsOf({ firstName, lastName })}
    </Text>
  );
}
