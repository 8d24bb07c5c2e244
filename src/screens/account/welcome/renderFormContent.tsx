import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, LinkButton, PasswordInput, TextInput } from '../../../controls';
import { colors, spacing } from '../../../theme';
import type { WelcomeScreenModel } from './useWelcomeScreen';

function buttonFill(enabled: boolean): string {
  return enabled ? colors.CHECKOUT_SECTION_HEADER : colors.AUTH_CONTINUE_BUTTON_BG;
}

function identifierHint(model: WelcomeScreenModel): string {
  if (model.isForgetPasswordMode) return 'Enter email to reset password';
  return model.isSignUp ? 'Enter email' : 'Enter email or mobile number';
}

function renderEmailStep(model: WelcomeScreenModel) {
  const { isForgetPasswordMode, isSignUp, isLoading, isEmailStepButtonEnabled } = model;
  const emailError = model.fieldMessages.email;
  const resetTitle = isLoading ? 'Sending...' : 'Send Reset Link';
  const hint = identifierHint(model);
  return (
    <>
      {isForgetPasswordMode && (
        <LinkButton label="← Back to login" onPress={model.handleBackFromForgetPassword} style={styles.linkLeft} />
      )}
      <TextInput
        accessibilityLabel={hint}
        value={model.email}
        onChangeText={model.handleEmailChange}
        placeholder={hint}
        keyboardType={isSignUp || isForgetPasswordMode ? 'email-address' : 'default'}
        error={emailError}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={model.handleSubmitEditing}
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

function renderSignUpFields(model: WelcomeScreenModel) {
  return (
    <>
      <TextInput
        accessibilityLabel="Full name"
        value={model.name}
        onChangeText={model.handleNameChange}
        placeholder="Full name"
        autoCapitalize="words"
        error={model.fieldMessages.name}
        onSubmitEditing={model.handleSubmitEditing}
      />
      <TextInput
        accessibilityLabel="Mobile No"
        value={model.mobile}
        onChangeText={model.handleMobileChange}
        placeholder="Mobile No"
        keyboardType="numeric"
        maxLength={10}
        error={model.fieldMessages.mobile}
        onSubmitEditing={model.handleSubmitEditing}
      />
      <PasswordInput
        label="Create password"
        purpose="new"
        value={model.password}
        onChangeText={model.handlePasswordChange}
        error={model.fieldMessages.password}
        onSubmitEditing={model.handleSubmitEditing}
      />
      <PasswordInput
        label="Confirm password"
        purpose="new"
        value={model.passwordConfirm}
        onChangeText={model.handlePasswordConfirmChange}
        error={model.fieldMessages.passwordConfirm}
        onSubmitEditing={model.handleSubmitEditing}
      />
    </>
  );
}

function renderSignInFields(model: WelcomeScreenModel) {
  return (
    <>
      <PasswordInput
        label="Enter password"
        value={model.password}
        onChangeText={model.handlePasswordChange}
        error={model.fieldMessages.password}
        autoFocus
        onSubmitEditing={model.handleSubmitEditing}
      />
      <LinkButton label="Forgot Password?" onPress={model.handleForgetPasswordClick} style={styles.linkRight} />
    </>
  );
}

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
        value={model.email}
        onChangeText={model.handleEmailChange}
        placeholder={identifierLabel}
        keyboardType={isSignUp ? 'email-address' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        error={model.fieldMessages.email}
        onSubmitEditing={model.handleSubmitEditing}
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
  return (
    <View style={styles.form}>
      {model.currentStep === 'email' ? renderEmailStep(model) : renderPasswordStep(model)}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', gap: spacing.MARGIN_12 },
  linkLeft: { alignSelf: 'flex-start' },
  linkRight: { alignSelf: 'flex-end' },
});
