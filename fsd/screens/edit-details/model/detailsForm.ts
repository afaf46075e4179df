import { type CurrentUser, EventType, type UpdateProfileDetailsMutation } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { trimmedEmail } from 'fsd/shared/lib';
import * as v from 'valibot';

/** The values of the details form. The e-mail is shown and checked, never sent. */
export interface DetailsFormValues {
  firstName: string;
  lastName: string;
  email: string;
}

/** The form's values as the user record holds them when the screen opens. */
export function detailsOf(user: CurrentUser | null): DetailsFormValues {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    email: user?.email ?? '',
  };
}

/** The backend took the names; it refuses with another type or without a record. */
export const detailsWereSaved = (answer: UpdateProfileDetailsMutation): boolean =>
  answer.updateProfileDetails?.type === EventType.Success;

// The texts are looked up when a check runs, so they follow the language of that moment.
// Names are checked as typed: a name of blanks is not empty.
export const detailsFormSchema = v.object({
  firstName: v.pipe(
    v.string(),
    v.nonEmpty(() => t('validation_required_first_name')),
  ),
  lastName: v.pipe(
    v.string(),
    v.nonEmpty(() => t('validation_required_last_name')),
  ),
  // The same English text in every language.
  email: trimmedEmail(() => t('validation_required_email'), 'Please enter a valid email'),
}) satisfies v.GenericSchema<DetailsFormValues>;
