import { useCallback, useReducer, useRef } from 'react';
import { clearStack, replace } from '../../../app/navigationService';
import { loginUser } from '../../../app/session';
import { showAuthToast, showErrorToast, showSuccessToast } from '../../../notices';
import { useForgetPasswordMutation, useLoginMutation, useSignupMutation } from '../../../services/AUTH_API';
import { NAVIGATOR } from '../../../services/constants';
import { useRandomImagesQuery } from '../../../services/PRODUCTS_API';
import { saveSession } from '../../../services/session';
import { REQUEST_MESSAGES } from './form/messages';
import { answerMessage, failureMessage, sessionFromAnswer } from './form/requestOutcome';
import {
  deriveWelcomeFormFlags,
  initialWelcomeFormState,
  passwordSubmitProblem,
  resetSubmitProblem,
  welcomeFormReducer,
} from './form/welcomeForm';

const RANDOM_IMAGE_COUNT = 10;

export function useWelcomeScreen() {
  const [form, dispatch] = useReducer(welcomeFormReducer, initialWelcomeFormState);
  // Blocks a second submit that arrives before the disabled button has been drawn.
  const requestRunning = useRef(false);

  const [login] = useLoginMutation();
  const [signup] = useSignupMutation();
  const [forgetPassword] = useForgetPasswordMutation();
  const { data: randomImageAnswer } = useRandomImagesQuery(RANDOM_IMAGE_COUNT);
  const randomImages = Array.isArray(randomImageAnswer) ? randomImageAnswer : undefined;

  const handleEmailChange = useCallback((text: string) => dispatch({ type: 'emailChanged', text }), []);
  const handlePasswordChange = useCallback((text: string) => dispatch({ type: 'passwordChanged', text }), []);
  const handleNameChange = useCallback((text: string) => dispatch({ type: 'nameChanged', text }), []);
  const handleMobileChange = useCallback((text: string) => dispatch({ type: 'mobileChanged', text }), []);
  const handlePasswordConfirmChange = useCallback(
    (text: string) => dispatch({ type: 'passwordConfirmChanged', text }),
    [],
  );
  const handleContinue = useCallback(() => dispatch({ type: 'continuePressed' }), []);
  const handleBackToEmail = useCallback(() => dispatch({ type: 'backToEmail' }), []);
  const toggleAuthMode = useCallback(() => dispatch({ type: 'authModeToggled' }), []);
  const handleForgetPasswordClick = useCallback(() => dispatch({ type: 'forgetPasswordOpened' }), []);
  const handleBackFromForgetPassword = useCallback(() => dispatch({ type: 'forgetPasswordClosed' }), []);

  // A guest enters the app stack with nothing stored; the access guards ask for sign-in later.
  const handleSkipLogin = useCallback(() => clearStack(NAVIGATOR.APP_STACK), []);

  const handlePasswordSubmit = useCallback(async () => {
    if (requestRunning.current) return;
    const problem = passwordSubmitProblem(form);
    if (problem) {
      dispatch({ type: 'errorShown', field: 'password', message: problem });
      return;
    }
    const texts = form.isSignUp ? REQUEST_MESSAGES.signUp : REQUEST_MESSAGES.signIn;
    requestRunning.current = true;
    dispatch({ type: 'requestStarted', field: 'password' });
    try {
      // The identifier goes out exactly as typed; the store service tells e-mail and mobile apart.
      const answer = await (
        form.isSignUp
          ? signup({
              name: form.name,
              email: form.email,
              phone: form.mobile,
              password: form.password,
              password_confirmation: form.passwordConfirm,
              device: 'mobile',
            })
          : login({ email: form.email, password: form.password })
      ).unwrap();
      const session = sessionFromAnswer(answer);
      if (!session) throw new Error('The sign-in answer carried no token');
      await saveSession(session.token, session.user);
      showAuthToast(texts.successTitle, texts.successText);
      replace(NAVIGATOR.APP_STACK);
      loginUser();
      dispatch({ type: 'requestFinished' });
    } catch (failure) {
      const message = failureMessage(failure, texts.fallback);
      dispatch({ type: 'errorShown', field: 'password', message });
      showErrorToast(texts.failureTitle, message);
    } finally {
      requestRunning.current = false;
    }
  }, [form, login, signup]);

  const handleForgetPassword = useCallback(async () => {
    if (requestRunning.current) return;
    const problem = resetSubmitProblem(form);
    if (problem) {
      dispatch({ type: 'errorShown', field: 'email', message: problem });
      return;
    }
    const texts = REQUEST_MESSAGES.reset;
    requestRunning.current = true;
    dispatch({ type: 'requestStarted', field: 'email' });
    try {
      const answer = await forgetPassword({ email: form.email }).unwrap();
      showSuccessToast(texts.successTitle, answerMessage(answer) ?? texts.successText);
      dispatch({ type: 'resetLinkSent' });
    } catch (failure) {
      const message = failureMessage(failure, texts.fallback);
      dispatch({ type: 'errorShown', field: 'email', message });
      showErrorToast(texts.failureTitle, message);
    } finally {
      requestRunning.current = false;
    }
  }, [form, forgetPassword]);

  return {
    ...form,
    ...deriveWelcomeFormFlags(form),
    randomImages,
    handleEmailChange,
    handlePasswordChange,
    handleNameChange,
    handleMobileChange,
    handlePasswordConfirmChange,
    handleContinue,
    handlePasswordSubmit,
    handleForgetPassword,
    handleBackToEmail,
    handleSkipLogin,
    toggleAuthMode,
    handleForgetPasswordClick,
    handleBackFromForgetPassword,
  };
}

export type WelcomeScreenModel = ReturnType<typeof useWelcomeScreen>;
