import { Text } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';

import { boxStyles } from './geometry';
import { ModalBox } from './ModalBox';
import { ModalCloseButton } from './ModalCloseButton';

/**
 * Holds the place of a modal whose feature provides it (`provideModal`); until then the slot
 * shows a box that can be closed, so that an opener never leaves the user stuck.
 */
export function pendingModal(type: string) {
  function PendingModal() {
    return (
      <ModalBox
        label={type}
        testID={`${type}-pending`}
        style={[boxStyles.centred, { borderRadius: 6, padding: theme.spaceInt.big }]}
      >
        <ModalCloseButton />
        <Text color="textBody" mr="large">
          {type}
        </Text>
      </ModalBox>
    );
  }
  PendingModal.displayName = `Pending(${type})`;
  return PendingModal;
}
