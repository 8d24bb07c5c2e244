import { FORM_MESSAGES } from './messages';
import { isValidEmail, isValidIdentifier, isValidMobile, isValidPassword } from './validation';

export type FormStep = 'email' | 'password';
export type ErrorField = 'email' | 'password';

export type WelcomeFormState = {
  email: string;
  password: string;
  name: string;
  mobile: string;
  passwordConfirm: string;
  isSignUp: boolean;
  isForgetPasswordMode: boolean;
  currentStep: FormStep;
  emailError: string;
  passwordError: string;
  mobileError: string;
  isLoading: boolean;
};

export const initialWelcomeFormState: WelcomeFormState = {
  email: '',
  password: '',
  name: '',
  mobile: '',
  passwordConfirm: '',
  isSignUp: false,
  isForgetPasswordMode: false,
  currentStep: 'email',
  emailError: '',
  passwordError: '',
  mobileError: '',
  isLoading: false,
};

export type WelcomeFormAction =
  | { type: 'emailChanged'; text: string }
  | { type: 'passwordChanged'; text: string }
  | { type: 'passwordConfirmChanged'; text: string }
  | { type: 'mobileChanged'; text: string }
  | { type: 'nameChanged'; text: string }
  | { type: 'continuePressed' }
  | { type: 'backToEmail' }
  | { type: 'authModeToggled' }
  | { type: 'forgetPasswordOpened' }
  | { type: 'forgetPasswordClosed' }
  | { type: 'requestStarted'; field: ErrorField }
  | { type: 'errorShown'; field: ErrorField; message: string }
  | { type: 'resetLinkSent' }
  | { type: 'requestFinished' };

/** Sign-up and reset need an e-mail address; sign-in also takes a mobile number. */
function needsEmailAddress(state: WelcomeFormState): boolean {
  return state.isSignUp || state.isForgetPasswordMode;
}

function emailMessageWhileTyping(state: WelcomeFormState, text: string): string {
  if (text === '') return '';
  if (needsEmailAddress(state)) return isValidEmail(text) ? '' : FORM_MESSAGES.INVALID_EMAIL;
  return isValidIdentifier(text) ? '' : FORM_MESSAGES.INVALID_IDENTIFIER;
}

function continueOutcome(state: WelcomeFormState): Partial<WelcomeFormState> {
  const { email } = state;
  if (email === '') {
    return { emailError: state.isSignUp ? FORM_MESSAGES.MISSING_EMAIL : FORM_MESSAGES.MISSING_IDENTIFIER };
  }
  if (needsEmailAddress(state) && !isValidEmail(email)) return { emailError: FORM_MESSAGES.INVALID_EMAIL };
  if (needsEmailAddress(state) || isValidIdentifier(email)) return { currentStep: 'password' };
  return { emailError: FORM_MESSAGES.INVALID_IDENTIFIER };
}

const errorKey = { email: 'emailError', password: 'passwordError' } as const;

export function welcomeFormReducer(state: WelcomeFormState, action: WelcomeFormAction): WelcomeFormState {
  switch (action.type) {
    case 'emailChanged':
      return { ...state, email: action.text, emailError: emailMessageWhileTyping(state, action.text) };
    case 'passwordChanged': {
      const tooShort = action.text !== '' && !isValidPassword(action.text);
      return { ...state, password: action.text, passwordError: tooShort ? FORM_MESSAGES.SHORT_PASSWORD : '' };
    }
    case 'passwordConfirmChanged': {
      const differs = action.text !== '' && action.text !== state.password;
      return { ...state, passwordConfirm: action.text, passwordError: differs ? FORM_MESSAGES.PASSWORDS_DIFFER : '' };
    }
    case 'mobileChanged': {
      const invalid = action.text !== '' && !isValidMobile(action.text);
      return { ...state, mobile: action.text, mobileError: invalid ? FORM_MESSAGES.INVALID_MOBILE : '' };
    }
    case 'nameChanged':
      return { ...state, name: action.text };
    case 'continuePressed':
      return { ...state, ...continueOutcome(state) };
    case 'backToEmail':
      return { ...state, currentStep: 'email', password: '', passwordError: '' };
    case 'authModeToggled': {
      const leavePasswordStep =
        state.currentStep === 'password' ? { currentStep: 'email' as const, password: '', passwordError: '' } : {};
      return { ...state, ...leavePasswordStep, isSignUp: !state.isSignUp, isForgetPasswordMode: false };
    }
    case 'forgetPasswordOpened':
      return { ...state, isForgetPasswordMode: true, currentStep: 'email', password: '', passwordError: '' };
    case 'forgetPasswordClosed':
      return { ...state, isForgetPasswordMode: false, currentStep: 'email', emailError: '' };
    case 'requestStarted':
      return { ...state, isLoading: true, [errorKey[action.field]]: '' };
    case 'errorShown':
      return { ...state, isLoading: false, [errorKey[action.field]]: action.message };
    case 'resetLinkSent':
      return { ...state, isLoading: false, isForgetPasswordMode: false, currentStep: 'email' };
    case 'requestFinished':
      return { ...state, isLoading: false };
  }
}

/**
 * The checks a sign-in or sign-up submit must pass before any request goes out.
 * Returns the message for the password field, or '' when the request may be sent.
 */
export function passwordSubmitProblem(state: WelcomeFormState): string {
  const { password, name, mobile, passwordConfirm } = state;
  if (password === '') return FORM_MESSAGES.MISSING_PASSWORD;
  if (!isValidPassword(password)) return FORM_MESSAGES.SHORT_PASSWORD;
  if (!state.isSignUp) return '';
  if (name === '') return FORM_MESSAGES.MISSING_NAME;
  if (mobile === '') return FORM_MESSAGES.MISSING_MOBILE;
  if (!isValidMobile(mobile)) return FORM_MESSAGES.INVALID_MOBILE;
  if (passwordConfirm === '' || passwordConfirm !== password) return FORM_MESSAGES.PASSWORDS_DIFFER;
  return '';
}

/** Returns the message for the identifier field, or '' when the reset link may be requested. */
export function resetSubmitProblem(state: WelcomeFormState): string {
  if (state.email === '') return FORM_MESSAGES.MISSING_EMAIL;
  if (!isValidEmail(state.email)) return FORM_MESSAGES.INVALID_EMAIL;
  return '';
}

export type WelcomeFormFlags = {
  isEmailValid: boolean;
  isPasswordValid: boolean;
  /** "Continue" or "Send Reset Link" on the e-mail step. */
  isEmailStepButtonEnabled: boolean;
  /** "Log In" or "Sign Up" on the password step. */
  isSubmitEnabled: boolean;
};

export function deriveWelcomeFormFlags(state: WelcomeFormState): WelcomeFormFlags {
  const identifierPasses = needsEmailAddress(state) ? isValidEmail(state.email) : isValidIdentifier(state.email);
  const isEmailValid = state.email !== '' && identifierPasses && state.emailError === '';
  const isPasswordValid = state.password !== '' && isValidPassword(state.password) && state.passwordError === '';
  const signUpComplete = state.passwordConfirm === state.password && state.name !== '';
  return {
    isEmailValid,
    isPasswordValid,
    isEmailStepButtonEnabled: isEmailValid && !(state.isForgetPasswordMode && state.isLoading),
    isSubmitEnabled: isPasswordValid && !state.isLoading && (!state.isSignUp || signUpComplete),
  };
}
