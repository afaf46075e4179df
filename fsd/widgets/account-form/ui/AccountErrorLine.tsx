import { Text } from 'fsd/shared/kit-b';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';

export interface AccountErrorLineProps {
  readonly message?: string;
  readonly testID?: string;
}

/** The error text under a field; a blank line without one, so the layout does not move. */
export function AccountErrorLine({ message = '', testID }: AccountErrorLineProps) {
  return (
    <Text
      testID={testID}
      fontSize="small"
      color="textInputError"
      pl={24}
      style={{ width: '100%', maxWidth: MAX_WIDTH_TABLET }}
    >
      {message || ' '}
    </Text>
  );
}
