/*
 * Renders three password fields bound to one form and sends their values to the screen model from
 * the header's save button. `useSettingsForm` supplies the form, the `unchanged` flag that
 * disables saving, and the edit and leave callbacks the three fields share. Saving goes through
 * `form.handleSubmit`, so `passwordSubmitted` fires only with values the resolver accepted. Text
 * for the user comes back through the model's `$flash`. Refs to the native inputs move the focus
 * from field to field and close the keyboard.
 */
import { useGate, useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { Space, Text } from 'fsd/shared/kit-b';
import { FlashText } from 'fsd/widgets/flash-text';
import { KeyboardAwareContainer } from 'fsd/widgets/keyboard-aware-container';
import { FormHeader, FormTextInput, useSettingsForm } from 'fsd/widgets/settings-form';
import { useRef, useState } from 'react';
import type { TextInput as PlatformTextInput } from 'react-native';

import { changePasswordScreen } from '../model/changePasswordScreen';
import { emptyPasswordForm, passwordFormResolver } from '../model/passwordForm';

/** The current password and the new one twice, saved from the header. */
export function ChangePassword() {
  // The gate is open exactly while this component is mounted, which lets the model react to the
  // screen opening and closing.
  useGate(changePasswordScreen.ChangePasswordGate);
  const [flash, submitted] = useUnit([
    changePasswordScreen.$flash,
    changePasswordScreen.passwordSubmitted,
  ]);
  const { form, unchanged, onEdit, onLeave } = useSettingsForm(
    emptyPasswordForm,
    passwordFormResolver,
  );
  // The current password is always hidden; the other two each have their own eye.
  const [newPasswordHidden, setNewPasswordHidden] = useState(true);
  // Both flags are component state starting at true, so mounting the screen again masks both
  // fields whatever was revealed before.
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const currentRef = useRef<PlatformTextInput>(null);
  const newRef = useRef<PlatformTextInput>(null);
  const confirmRef = useRef<PlatformTextInput>(null);

  const closeKeyboard = () => {
    // Blurring a field without focus does nothing, so there is no need to know which one holds it;
    // a ref that is still null is skipped.
    for (const field of [currentRef, newRef, confirmRef]) field.current?.blur();
  };

  // The callback runs only after validation passes. With a failing field the keyboard stays as it
  // is and nothing is submitted.
  const save = form.handleSubmit((values) => {
    closeKeyboard();
    // The form travels with the values, giving whoever handles the event the methods of this
    // mounted form instance.
    submitted({ values, form });
  });

  // `handleSubmit` returns an async function, hence the `void` before `save()`. The keyboard's
  // "next" walks the refs from current to new to confirmation, so the order of the fields and the
  // order of the focus calls must change together.
  return (
    <Space safeArea flex={1} backgroundColor="screenBackground">
      <FormHeader
        title={t('update_password')}
        saveDisabled={unchanged}
        onSave={() => void save()}
      />
      <KeyboardAwareContainer>
        <Text type="h3">{t('update_password')}</Text>
        <Space my="small">
          <FormTextInput
            ref={currentRef}
            testID="current-password"
            control={form.control}
            name="currentPassword"
            onEdit={onEdit}
            onLeave={onLeave}
            label={t('current_password')}
            placeholder={t('current_password')}
            helperText={t('helper_type_current_password')}
            secureTextEntry
            returnKeyType="next"
            onSubmitEditing={() => newRef.current?.focus()}
          />
        </Space>
        <Space my="small">
          <FormTextInput
            ref={newRef}
            testID="new-password"
            control={form.control}
            name="newPassword"
            onEdit={onEdit}
            onLeave={onLeave}
            label={t('new_password')}
            placeholder={t('new_password')}
            helperText={t('helper_type_in_your_new_password')}
            textContentType="password"
            secureTextEntry={newPasswordHidden}
            isSecureText={newPasswordHidden}
            setSecureText={setNewPasswordHidden}
            returnKeyType="next"
            onSubmitEditing={() => confirmRef.current?.focus()}
          />
        </Space>
        <Space my="small">
          <FormTextInput
            ref={confirmRef}
            testID="confirm-password"
            control={form.control}
            name="confirmPassword"
            onEdit={onEdit}
            onLeave={onLeave}
            label={t('please_confirm_password')}
            placeholder={t('new_password')}
            helperText={t('helper_make_sure_passwords_match')}
            textContentType="password"
            secureTextEntry={confirmationHidden}
            isSecureText={confirmationHidden}
            setSecureText={setConfirmationHidden}
            returnKeyType="next"
            // The last field's "next" only closes the keyboard; saving is the header's.
            onSubmitEditing={() => confirmRef.current?.blur()}
          />
        </Space>
      </KeyboardAwareContainer>
      <FlashText message={flash} />
    </Space>
  );
}
