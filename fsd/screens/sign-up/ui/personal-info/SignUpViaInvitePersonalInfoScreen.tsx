/*
 * Draws the invitation step of a sign-up: two names, a job title and an opt-in, with no company or
 * store to pick. The outer component reads the model and hands its state and effects down as
 * props, and the view keeps the typed values in a form of its own. Each return key moves focus
 * along, first name to last name to job title, and the last one submits. The button and that key
 * share one submit path, which checks the names before it calls onSubmit.
 */
import { useUnit } from 'effector-react';
import {
  type FocusableInputRef,
  type InviteSubmission,
  PERSONAL_INFO_MAX_LENGTH,
  signUpPersonalInfoModel,
} from 'fsd/entities/signup-personal-info';

import { $minHeightToFixAutoScrolling } from '../../model/personalInfoScreen';
import { FirstNameField, JobTitleField, LastNameField } from './PersonalInfoFields';
import { usePersonalInfoForm, usePersonalInfoSubmit } from './personalInfoForm';
import { GetStartedButton, OptInRow } from './PersonalInfoParts';
import { PersonalInfoScreenFrame } from './PersonalInfoScreenFrame';
import { usePersonalInfoFields } from './usePersonalInfoFields';

export interface SignUpViaInvitePersonalInfoScreenViewProps {
  readonly isSignUpPending: boolean;
  /**
   * Null is allowed: the return key of the field before then moves focus nowhere instead of
   * failing.
   */
  readonly lastNameRef: FocusableInputRef | null;
  readonly jobTitleRef: FocusableInputRef | null;
  readonly minHeightToFixAutoScrolling: number;
  readonly onSubmit: (submission: InviteSubmission) => Promise<unknown>;
  readonly personalInfoMaxLength: number;
  readonly setScreenFocused: (focused: boolean) => void;
}

/** The personal details of a sign-up through a team invitation, which names the company itself. */
export function SignUpViaInvitePersonalInfoScreenView({
  isSignUpPending,
  lastNameRef,
  jobTitleRef,
  minHeightToFixAutoScrolling,
  onSubmit,
  personalInfoMaxLength,
  setScreenFocused,
}: SignUpViaInvitePersonalInfoScreenViewProps) {
  const form = usePersonalInfoForm();
  const fields = usePersonalInfoFields(form, personalInfoMaxLength);

  // The typed values go on unchanged, since this screen has no picks to add to them.
  const { submit, submitFromKeyboard } = usePersonalInfoSubmit(
    form,
    isSignUpPending,
    (names) => names,
    onSubmit,
  );

  // Compares the text as typed, so two spaces count as a name and enable the button. This gates
  // only the button; the return key of the job title can still submit with empty names, and the
  // submit's own check then shows the errors.
  const canSubmit = fields.firstName.value !== '' && fields.lastName.value !== '';

  return (
    <PersonalInfoScreenFrame
      routeName="SignUpViaInvitePersonalInfoScreen"
      minHeightToFixAutoScrolling={minHeightToFixAutoScrolling}
      setScreenFocused={setScreenFocused}
    >
      <FirstNameField
        field={fields.firstName}
        error={fields.errors.firstName}
        onSubmitEditing={() => lastNameRef?.current?.focus()}
      />
      <LastNameField
        field={fields.lastName}
        error={fields.errors.lastName}
        onSubmitEditing={() => jobTitleRef?.current?.focus()}
      />
      <JobTitleField
        field={fields.jobTitle}
        error={fields.errors.jobTitle}
        returnKey="send"
        onSubmitEditing={submitFromKeyboard}
      />
      <OptInRow selected={fields.receiveUpdates} onToggle={fields.toggleReceiveUpdates} />
      <GetStartedButton enabled={canSubmit} isSignUpPending={isSignUpPending} onPress={submit} />
    </PersonalInfoScreenFrame>
  );
}

/** The invitation personal-info screen bound to its model; a property given by the parent wins. */
export function SignUpViaInvitePersonalInfoScreen(
  props: Partial<SignUpViaInvitePersonalInfoScreenViewProps>,
) {
  // The keys must match the view's prop names, because the whole object is spread into it. The
  // later spread wins, so a parent that passes a key explicitly as undefined also replaces the
  // bound value.
  const bound = useUnit({
    isSignUpPending: signUpPersonalInfoModel.$isSignUpPending,
    lastNameRef: signUpPersonalInfoModel.lastNameInput.$ref,
    jobTitleRef: signUpPersonalInfoModel.jobTitleInput.$ref,
    minHeightToFixAutoScrolling: $minHeightToFixAutoScrolling,
    onSubmit: signUpPersonalInfoModel.composeInviteFormFx,
    setScreenFocused: signUpPersonalInfoModel.setScreenFocused,
  });
  return (
    <SignUpViaInvitePersonalInfoScreenView
      personalInfoMaxLength={PERSONAL_INFO_MAX_LENGTH}
      {...bound}
      {...props}
    />
  );
}
