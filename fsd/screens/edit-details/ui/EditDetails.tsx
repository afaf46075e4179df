/*
 * Shows the form for the user's names and hands valid values to the edit-details model. The
 * starting values are copied from the user store on the first render, and the settings form
 * compares and checks against them. Save runs the schema and then fires the model's event; the
 * model answers through the flash store, whose message is drawn below the fields. The gate ties
 * the model to the time this screen is mounted.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useGate, useUnit } from 'effector-react';
import { $user } from 'fsd/entities/user';
import { t } from 'fsd/shared/i18n';
import { Space, Text } from 'fsd/shared/kit-b';
import { FlashText } from 'fsd/widgets/flash-text';
import { KeyboardAwareContainer } from 'fsd/widgets/keyboard-aware-container';
import { FormHeader, FormTextInput, useSettingsForm } from 'fsd/widgets/settings-form';
import { useRef, useState } from 'react';
import type { TextInput as PlatformTextInput } from 'react-native';

import { detailsFormSchema, detailsOf } from '../model/detailsForm';
import { editDetailsScreen } from '../model/editDetailsScreen';

/**
 * Built once for the module, so each render passes the form the same resolver.
 */
const detailsResolver = valibotResolver(detailsFormSchema);

/**
 * The user's first and last name, saved from the header. The e-mail is shown and checked but
 * cannot be edited and is never sent.
 */
export function EditDetails() {
  // The gate opens when the screen mounts and closes when it unmounts, which is how the model
  // learns of a visit.
  useGate(editDetailsScreen.EditDetailsGate);
  const [user, flash, submitted] = useUnit([
    $user,
    editDetailsScreen.$flash,
    editDetailsScreen.detailsSubmitted,
  ]);
  // Taken once: a refresh of the user record while the form is open does not overwrite it.
  const [initial] = useState(() => detailsOf(user));
  // The frozen starting values also serve as the measure for `unchanged`, which keeps Save
  // disabled.
  const { form, unchanged, onEdit, onLeave } = useSettingsForm(initial, detailsResolver);
  const lastNameRef = useRef<PlatformTextInput>(null);

  // The form library calls `submitted` with the values only after the resolver accepts them; on a
  // failure the event does not fire.
  const save = form.handleSubmit(submitted);

  return (
    <Space safeArea flex={1} backgroundColor="screenBackground">
      <FormHeader title={t('edit_profile')} saveDisabled={unchanged} onSave={() => void save()} />
      <KeyboardAwareContainer>
        <Text type="h3">{t('edit_details')}</Text>
        <Space my="small">
          <FormTextInput
            control={form.control}
            name="firstName"
            onEdit={onEdit}
            onLeave={onLeave}
            label={t('first_name')}
            placeholder={t('first_name')}
            returnKeyType="next"
            onSubmitEditing={() => lastNameRef.current?.focus()}
          />
        </Space>
        <Space my="small">
          <FormTextInput
            ref={lastNameRef}
            control={form.control}
            name="lastName"
            onEdit={onEdit}
            onLeave={onLeave}
            label={t('last_name')}
            placeholder={t('last_name')}
            returnKeyType="next"
            // The e-mail below takes no focus, so "next" only leaves this field.
            onSubmitEditing={() => lastNameRef.current?.blur()}
          />
        </Space>
        <Space my="small">
          <FormTextInput
            control={form.control}
            name="email"
            onEdit={onEdit}
            onLeave={onLeave}
            label={t('email')}
            placeholder={t('email')}
            editable={false}
            focusable={false}
            returnKeyType="done"
          />
        </Space>
      </KeyboardAwareContainer>
      <FlashText message={flash} />
    </Space>
  );
}
