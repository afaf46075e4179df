/*
 * Turns the invitation model's share notice into a short flash message. The notice comes from a
 * store; an effect shows it in the normal or the error colours and then tells the model that it
 * was shown.
 */
import { useUnit } from 'effector-react';
import { inviteTeamMemberModel, shareNoticeText } from 'fsd/features/team-invitation';
import { theme } from 'fsd/shared/theme';
import { FlashText, useFlashText } from 'fsd/widgets/flash-text';
import { useEffect } from 'react';

/** Tells the user, as the settings forms do, that the invitation was copied or could not be. */
export function ShareNoticeFlash() {
  const [notice, shown] = useUnit([
    inviteTeamMemberModel.$shareNotice,
    inviteTeamMemberModel.shareNoticeShown,
  ]);
  const flash = useFlashText();

  useEffect(() => {
    // Null means there is nothing to tell, so neither the flash nor the model is called.
    if (notice === null) return;
    flash.show(
      notice.copied
        ? { message: shareNoticeText(notice) }
        : {
            message: shareNoticeText(notice),
            backgroundColor: theme.colors.textInputError,
            color: theme.colors.textWhite,
          },
    );
    shown();
  }, [notice, flash, shown]);

  return <FlashText control={flash} />;
}
