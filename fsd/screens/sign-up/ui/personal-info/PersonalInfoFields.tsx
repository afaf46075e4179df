import { t } from 'fsd/shared/i18n';
import { AccountErrorLine } from 'fsd/widgets/account-form';
import { Platform } from 'react-native';

import {
  SignupFirstNameInput,
  SignupJobTitleInput,
  SignupLastNameInput,
} from './PersonalInfoTextInputs';
import type { BoundTextField } from './usePersonalInfoFields';

export interface PersonalInfoFieldProps {
  readonly field: BoundTextField;
  readonly error: string;
  readonly onSubmitEditing: () => void;
}

/** The first-name field with its error line. */
export function FirstNameField({ field, error, onSubmitEditing }: PersonalInfoFieldProps) {
  return (
    <>
      <SignupFirstNameInput
        {...field}
        placeholder={t('first_name')}
        aria-label="first name"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        enterKeyHint="next"
        onSubmitEditing={onSubmitEditing}
      />
      <AccountErrorLine message={error} />
    </>
  );
}

/** The last-name field with its error line. */
export function LastNameField({ field, error, onSubmitEditing }: PersonalInfoFieldProps) {
  return (
    <>
      <SignupLastNameInput
        {...field}
        placeholder={t('last_name')}
        aria-label="last name"
        // The web knows this hint only by its own name.
        autoComplete={Platform.OS === 'web' ? 'family-name' : 'name-family'}
        textContentType="familyName"
        returnKeyType="next"
        enterKeyHint="next"
        onSubmitEditing={onSubmitEditing}
      />
      <AccountErrorLine message={error} />
    </>
  );
}

export interface JobTitleFieldProps extends PersonalInfoFieldProps {
  /** The label of the return key; it submits the form whatever it says. */
  readonly returnKey: 'send' | 'next';
}

/** The optional job-title field; no check marks it, so its error line stays blank. */
export function JobTitleField({ field, error, onSubmitEditing, returnKey }: JobTitleFieldProps) {
  return (
    <>
      <SignupJobTitleInput
        {...field}
        placeholder={t('job_title')}
        aria-label="job title"
        autoComplete="off"
        textContentType="jobTitle"
        returnKeyType={returnKey}
        enterKeyHint={returnKey}
        onSubmitEditing={onSubmitEditing}
      />
      <AccountErrorLine message={error} />
    </>
  );
}
