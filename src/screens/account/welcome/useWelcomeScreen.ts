import { useCallback, useReducer, useRef, type Dispatch, type RefObject } from 'react';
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
  type ErrorField,
  type WelcomeFormAction,
} from './form/welcomeForm';

const RANDOM_IMAGE_COUNT = 10;

type RequestTexts = { failureTitle: string; fallback: string };

/**
 * One submit of the form. A message from the form's own checks stops it before anything is sent;
 * otherwise `send` runs with the form loading, and a failure puts its message under `field` and in
 * an error notice. `running` blocks a second submit that arrives before the disabled button is drawn.
 */
async function runFormRequest(
  running: RefObject<boolean>,
  dispatch: Dispatch<WelcomeFormAction>,
  field: ErrorField,
  problem: string,
  texts: RequestTexts,
  send: () => Promise<void>,
): Promise<void> {
  if (running.current) return;
  if (problem) {
    dispatch({ type: 'errorShown', field, message: problem });
    return;
  }
  running.current = true;
  dispatch({ type: 'requestStarted', field });
  try {
    await send();
  } catch (failure) {
    const message = failureMessage(failure, texts.fallback);
    dispatch({ type: 'errorShown', field, message });
    showErrorToast(texts.failureTitle, message);
  } finally {
    running.current = false;
  }
}

export function useWelcomeScreen() {
  const [form, dispatch] = useReducer(welcomeFormReducer, initialWelcomeFormState);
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

  const handlePasswordSubmit = useCallback(() => {
    const texts = form.isSignUp ? REQUEST_MESSAGES.signUp : REQUEST_MESSAGES.signIn;
    return runFormRequest(requestRunning, dispatch, 'password', passwordSubmitProblem(form), texts, async () => {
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
    });
  }, [form, login, signup]);

  const handleForgetPassword = useCallback(() => {
    const texts = REQUEST_MESSAGES.reset;
    return runFormRequest(requestRunning, dispatch, 'email', resetSubmitProblem(form), texts, async () => {
      const answer = await forgetPassword({ email: form.email }).unwrap();
      showSuccessToast(texts.successTitle, answerMessage(answer) ?? texts.successText);
      dispatch({ type: 'resetLinkSent' });
    });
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
