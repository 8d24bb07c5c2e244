/**
 * Holds the wording the welcome form shows, so the reducer and the submit checks pick a sentence
 * by key. Those checks return '' to mean no problem, so an empty entry here would make a failed
 * check pass. The figures 6 and 10 are typed into the sentences, so a change to
 * MIN_PASSWORD_LENGTH or MOBILE_DIGITS needs the same edit here.
 */
export const FORM_MESSAGES = {
  INVALID_EMAIL: 'Please enter a valid email address',
  INVALID_IDENTIFIER: 'Please enter a valid email or 10-digit mobile number',
  SHORT_PASSWORD: 'Password must be at least 6 characters',
  PASSWORDS_DIFFER: 'Passwords do not match',
  INVALID_MOBILE: 'Please enter a valid mobile number',
  MISSING_EMAIL: 'Please enter your email',
  MISSING_IDENTIFIER: 'Please enter your email or mobile number',
  MISSING_PASSWORD: 'Please enter your password',
  MISSING_NAME: 'Please enter your name',
  MISSING_MOBILE: 'Please enter your mobile number',
} as const;

/** Notice titles, texts and fallbacks of the three requests. */
export const REQUEST_MESSAGES = {
  signIn: {
    successTitle: 'Login Successful',
    successText: 'Welcome back!',
    failureTitle: 'Login Failed',
    fallback: 'Login failed. Please check your credentials.',
  },
  signUp: {
    successTitle: 'Welcome!',
    successText: 'Account created successfully',
    failureTitle: 'Sign Up Failed',
    fallback: 'Sign up failed. Please try again.',
  },
  reset: {
    successTitle: 'Password Reset',
    successText: 'Password reset link sent to your email',
    failureTitle: 'Password Reset Failed',
    fallback: 'Failed to send password reset email. Please try again.',
  },
} as const;
