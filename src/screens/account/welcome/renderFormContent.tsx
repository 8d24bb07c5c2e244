/*
 * Turns the welcome form's model into the elements of one step: the e-mail step, or the password
 * step in its sign-in or sign-up shape. The step functions tie their inputs to the model through
 * bindField and take button states from its flags. Nothing is stored here; edits and presses go to
 * the model's handlers, and the next render draws the result. The render functions call no hooks,
 * so they may be called conditionally.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../controls/Button';
import { LinkButton } from '../../../controls/LinkButton';
import { PasswordInput } from '../../../controls/PasswordInput';
import { TextInput } from '../../../controls/TextInput';
import { colors, spacing } from '../../../theme';
import type { FormField } from './form/storeFieldErrors';
import type { WelcomeScreenModel } from './useWelcomeScreen';

/**
 * Takes the same flag that sets `disabled`, so the colour and the pressable state change together.
 */
function buttonFill(enabled: boolean): string {
  return enabled ? colors.CHECKOUT_SECTION_HEADER : colors.AUTH_CONTINUE_BUTTON_BG;
}

/**
 * `satisfies` stops the build when a FormField has no entry or an entry is not a key of the model,
 * while `as const` keeps the exact names, so the lookup in bindField has the handler's own type.
 */
const CHANGE_HANDLER = {
  email: 'handleEmailChange',
  name: 'handleNameChange',
  mobile: 'handleMobileChange',
  password: 'handlePasswordChange',
  passwordConfirm: 'handlePasswordConfirmChange',
} as const satisfies Record<FormField, keyof WelcomeScreenModel>;

/** What ties a field to the form: its value, its edits, the message under it and the submit key. */
function bindField(model: WelcomeScreenModel, field: FormField) {
  // For 'mobile' this reads model.mobile, model.handleMobileChange and model.fieldMessages.mobile,
  // so a field's name must also be a key of the model.
  return {
    value: model[field],
    onChangeText: model[CHANGE_HANDLER[field]],
    error: model.fieldMessages[field],
    onSubmitEditing: model.handleSubmitEditing,
  };
}

function identifierHint(model: WelcomeScreenModel): string {
  // Reset mode is tested first, so its hint wins whatever isSignUp holds.
  if (model.isForgetPasswordMode) return 'Enter email to reset password';
  return model.isSignUp ? 'Enter email' : 'Enter email or mobile number';
}

function renderEmailStep(model: WelcomeScreenModel) {
  const { isForgetPasswordMode, isSignUp, isLoading, isEmailStepButtonEnabled } = model;
  // Holds the form's own message or the store's, so the icon turns to its alert shape for either;
  // '' keeps the plain one.
  const emailError = model.fieldMessages.email;
  // In reset mode isLoading also makes isEmailStepButtonEnabled false, so "Sending..." appears on
  // a disabled button.
  const resetTitle = isLoading ? 'Sending...' : 'Send Reset Link';
  const hint = identifierHint(model);
  return (
    <>
      {isForgetPasswordMode && (
        <LinkButton label="← Back to login" onPress={model.handleBackFromForgetPassword} style={styles.linkLeft} />
      )}
      <TextInput
        accessibilityLabel={hint}
        {...bindField(model, 'email')}
        placeholder={hint}
        keyboardType={isSignUp || isForgetPasswordMode ? 'email-address' : 'default'}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        prefixIcon={
          <MaterialCommunityIcons
            name={emailError ? 'email-alert-outline' : 'email-outline'}
            size={20}
            color={emailError ? colors.RED_500 : colors.AUTH_TEXT_SECONDARY}
          />
        }
      />
      <Button
        title={isForgetPasswordMode ? resetTitle : 'Continue'}
        onPressButton={isForgetPasswordMode ? model.handleForgetPassword : model.handleContinue}
        disabled={!isEmailStepButtonEnabled}
        backgroundColor={buttonFill(isEmailStepButtonEnabled)}
        marginTop={spacing.MARGIN_16}
      />
    </>
  );
}

/**
 * A mismatch such as 'abcdef' against 'abcdeg' is reported on "Create password", because
 * fieldMessages gives the name and confirmation fields store messages only.
 */
function renderSignUpFields(model: WelcomeScreenModel) {
  return (
    <>
      <TextInput
        accessibilityLabel="Full name"
        {...bindField(model, 'name')}
        placeholder="Full name"
        autoCapitalize="words"
      />
      <TextInput
        accessibilityLabel="Mobile No"
        {...bindField(model, 'mobile')}
        placeholder="Mobile No"
        keyboardType="numeric"
        maxLength={10}
      />
      <PasswordInput label="Create password" purpose="new" {...bindField(model, 'password')} />
      <PasswordInput label="Confirm password" purpose="new" {...bindField(model, 'passwordConfirm')} />
    </>
  );
}

/**
 * Reset has no fields here: the reducer's forgetPasswordOpened also returns to the 'email' step,
 * so renderEmailStep draws them.
 */
function renderSignInFields(model: WelcomeScreenModel) {
  return (
    <>
      <PasswordInput label="Enter password" {...bindField(model, 'password')} autoFocus />
      <LinkButton label="Forgot Password?" onPress={model.handleForgetPasswordClick} style={styles.linkRight} />
    </>
  );
}

/**
 * The identifier stays editable on this step because a store message about it keeps
 * isSubmitEnabled false until that field is edited.
 */
function renderPasswordStep(model: WelcomeScreenModel) {
  const { isSignUp, isLoading, isSubmitEnabled } = model;
  const identifierLabel = isSignUp ? 'Enter email' : 'Email / mobile number';
  const submitTitle = isSignUp ? 'Sign Up' : 'Log In';
  return (
    <>
      <LinkButton label="← Back" onPress={model.handleBackToEmail} style={styles.linkLeft} />
      {/* Only a store message shows here: the form's own check waits until the user goes back. */}
      <TextInput
        accessibilityLabel={identifierLabel}
        {...bindField(model, 'email')}
        placeholder={identifierLabel}
        keyboardType={isSignUp ? 'email-address' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {isSignUp ? renderSignUpFields(model) : renderSignInFields(model)}
      <Button
        title={isLoading ? 'Loading...' : submitTitle}
        onPressButton={model.handlePasswordSubmit}
        disabled={!isSubmitEnabled}
        backgroundColor={buttonFill(isSubmitEnabled)}
        marginTop={spacing.MARGIN_16}
      />
    </>
  );
}

/** Draws the fields, links and button of the form's current step and mode. */
export function renderFormContent(model: WelcomeScreenModel) {
  // Both steps return fragments, so their children sit directly in this View and its `gap` spaces
  // them.
  return (
    <View style={styles.form}>
      {model.currentStep === 'email' ? renderEmailStep(model) : renderPasswordStep(model)}
    </View>
  );
}

/**
 * Declared last yet usable above, since the functions read it only when called, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  form: { width: '100%', gap: spacing.MARGIN_12 },
  linkLeft: { alignSelf: 'flex-start' },
  linkRight: { alignSelf: 'flex-end' },
});
