/*
 * Draws the entry to sign-up, where an invitation link is typed or filled in by the model, and
 * hands the submitted form back to that model. The outer component binds the model's store and
 * events to props; the inner view owns the form through react-hook-form and takes the rest as
 * props. On mount the view hands over a handle that can write the field, and on unmount it calls
 * the model's leave event. A submission passes the schema first, then goes out together with a
 * setter through which the receiver can put an error on the field.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useUnit } from 'effector-react';
import { CompanyLogoIcon, HeaderContainer } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { BackButton } from 'fsd/shared/kit-a';
import { Button, KeyboardAwareScrollView, Space, Text } from 'fsd/shared/kit-b';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { navigation, useScreenFocus } from 'fsd/shared/navigation';
import { useViewSize } from 'fsd/shared/utils';
import { AccountTextField } from 'fsd/widgets/account-form';
import { useEffect, useRef } from 'react';
import { useController, useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import {
  enterInviteLinkScreen,
  INVITE_LINK_MAX_LENGTH,
  type InviteLinkFormRef,
  type InviteLinkFormValues,
  type InviteLinkSubmission,
} from '../model/enterInviteLinkScreen';
import { inviteLinkSchema, isUnresolvedDynamicLink } from '../model/linkForm';

export interface EnterInviteLinkScreenViewProps {
  readonly isReadInvitePending: boolean;
  readonly linkMaxLength: number;
  readonly onPressBack: () => void;
  /**
   * Called only with values that passed the schema; `formActions` in the submission reports a
   * later failure on the field itself.
   */
  readonly onSubmit: (submission: InviteLinkSubmission) => void;
  readonly setRef: (ref: InviteLinkFormRef) => void;
  readonly setScreenFocused: (focused: boolean) => void;
  readonly unmount: () => void;
}

/**
 * Made once for the module, so a redraw does not build a new resolver.
 */
const resolver = valibotResolver(inviteLinkSchema);

/** The entry to sign-up: the invitation link, typed or taken from the link that opened the app. */
export function EnterInviteLinkScreenView({
  isReadInvitePending,
  linkMaxLength,
  onPressBack,
  onSubmit,
  setRef,
  setScreenFocused,
  unmount,
}: EnterInviteLinkScreenViewProps) {
  useScreenFocus({ setScreenFocused });
  // The default value is what `isDirty` compares with: text equal to it leaves the button
  // disabled. With both modes on submit, typing validates nothing by itself, so the field's
  // handlers below clear and check errors on their own.
  const form = useForm<InviteLinkFormValues>({
    defaultValues: { inviteLink: '' },
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A failure must not bring the keyboard up by focusing its field.
    shouldFocusError: false,
  });
  const { field, fieldState } = useController({ control: form.control, name: 'inviteLink' });
  // Chooses below between the error message and the form; a link written through the handle
  // switches the view just as a typed one does.
  const inviteLink = useWatch({ control: form.control, name: 'inviteLink' });
  // Reading `isDirty` during the draw is what subscribes to it: react-hook-form tracks only the
  // form state that is read.
  const { isDirty } = form.formState;
  const column = useViewSize();
  const buttonRef = useRef<View>(null);

  // The model writes a waiting link through this handle: once, on mount, and dropped on unmount.
  const { setValue, clearErrors, setError } = form;
  // Holds the callbacks of the first draw, so new function objects from a parent do not make the
  // effect leave and hand over again. Callbacks given later are not picked up.
  const mountedWith = useRef({ setRef, unmount });
  useEffect(() => {
    const { setRef: handOver, unmount: leave } = mountedWith.current;
    handOver({
      setFieldValue: (name, value) => {
        // Without `shouldDirty` a link filled in by the model would leave the form clean and the
        // button disabled.
        setValue(name, value, { shouldDirty: true });
        // An error still shown belongs to the text just replaced, and setting a value does not
        // remove it.
        clearErrors(name);
      },
    });
    return () => leave();
  }, [setValue, clearErrors]);

  // `handleSubmit` runs the resolver first; when the schema refuses, `onSubmit` is not called and
  // the message appears through `fieldState`.
  const submit = form.handleSubmit((values) =>
    onSubmit({
      values,
      formActions: { setFieldError: (name, message) => setError(name, { type: 'read', message }) },
    }),
  );
  const error = fieldState.error?.message ?? '';

  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID="screen-EnterInviteLink">
      <HeaderContainer>
        <BackButton onPress={onPressBack} />
        <CompanyLogoIcon width={88} height={31} />
      </HeaderContainer>
      <KeyboardAwareScrollView scrollTargetRef={buttonRef} contentHeight={column.height}>
        <View
          onLayout={column.onLayout}
          style={{
            flexGrow: 1,
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            paddingHorizontal: 24,
          }}
        >
          {isUnresolvedDynamicLink(inviteLink) ? (
            <Text
              fontSize="large"
              fontFamily="semibold"
              fontWeight="medium"
              textAlign="center"
              testID="invitation-link-error"
            >
              {t('invitation_link_error')}
            </Text>
          ) : (
            <>
              <Text type="h1" textAlign="center" mb="big" role="heading">
                {t('screen.auth.enter_link')}
              </Text>
              <AccountTextField
                value={field.value}
                error={error}
                placeholder={t('screen.auth.invite_link_placeholder')}
                aria-label="enter-invite-link"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="url"
                textContentType="URL"
                returnKeyType="next"
                enterKeyHint="next"
                maxLength={linkMaxLength}
                onChangeText={(text) => {
                  field.onChange(text);
                  // Typing does not validate again, so an old message would stay under the new
                  // text if it were not cleared here.
                  if (fieldState.error) clearErrors('inviteLink');
                }}
                onBlur={() => {
                  // Marks the field as touched; the check on leaving it has to be asked for,
                  // because the form's mode covers submitting only.
                  field.onBlur();
                  void form.trigger('inviteLink');
                }}
                onSubmitEditing={() => void submit()}
              />
              <View ref={buttonRef} style={{ width: '100%', maxWidth: MAX_WIDTH_TABLET }}>
                <Button
                  testID="enter-invite-link-sign-up"
                  label={t('screen.auth.sign_up')}
                  disabled={isReadInvitePending || !isDirty}
                  isLoading={isReadInvitePending}
                  onPress={() => void submit()}
                />
              </View>
            </>
          )}
        </View>
      </KeyboardAwareScrollView>
    </Space>
  );
}

/**
 * The arrow drops the arguments a press passes, so none of them reaches the navigation call.
 */
const goBack = () => navigation.goBack();

/** The invite-link screen bound to its model; a property given by the parent wins. */
export function EnterInviteLinkScreen(props: Partial<EnterInviteLinkScreenViewProps>) {
  // Inside a scope, `useUnit` binds the events to it, so the calls reach the same scope the store
  // is read from.
  const bound = useUnit({
    isReadInvitePending: enterInviteLinkScreen.$isReadInvitePending,
    onSubmit: enterInviteLinkScreen.submitted,
    setRef: enterInviteLinkScreen.linkEvent.setRef,
    setScreenFocused: enterInviteLinkScreen.setScreenFocused,
    unmount: enterInviteLinkScreen.unmount,
  });
  // The order of the spreads decides: `props` comes last, so even a property given as undefined
  // replaces the bound one.
  return (
    <EnterInviteLinkScreenView
      linkMaxLength={INVITE_LINK_MAX_LENGTH}
      onPressBack={goBack}
      {...bound}
      {...props}
    />
  );
}
