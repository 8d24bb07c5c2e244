import { loginSingupSuccess } from '../../../src/app/session';
import { AUTH_API } from '../../../src/services/AUTH_API';
import { store } from '../../../src/store/store';

export type NewShopper = { name: string; email: string; phone: string; password: string };

/** Signs a new shopper up from the phone app and signs them in, as the welcome screen does. */
export async function signUpShopper(shopper: NewShopper) {
  const answer = await store
    .dispatch(
      AUTH_API.endpoints.signup.initiate({ ...shopper, password_confirmation: shopper.password, device: 'mobile' }),
    )
    .unwrap();
  await loginSingupSuccess(answer.token!, answer.user);
  return answer;
}
