import { randomInt } from 'node:crypto';
import { storeApi } from './storeApi';

export type StoredUser = { id: number; name: string; email: string; phone: string | null } & Record<string, unknown>;

export type Shopper = {
  name: string;
  email: string;
  phone: string;
  password: string;
  /** a token the store issued at sign-up, for calling its API as this shopper */
  token: string;
  /** the user record the store answered with, as the app keeps it */
  user: StoredUser;
};

export type ShopperDetails = Pick<Shopper, 'name' | 'email' | 'phone' | 'password'>;

/** Details no other journey uses, even when journeys run at the same time in several processes. */
export function freshShopperDetails(): ShopperDetails {
  const tag = `${process.pid.toString(36)}${Date.now().toString(36)}${randomInt(1e6).toString(36)}`;
  return {
    name: 'Asha Verma',
    email: `shopper-${tag}@tovalen.test`,
    phone: `7${String(randomInt(1e9)).padStart(9, '0')}`,
    password: `secret-${randomInt(1e9).toString(36)}`,
  };
}

type SignUpAnswer = { token?: string; user?: StoredUser; message?: string; errors?: Record<string, string[]> };

/**
 * Signs a new shopper up through the store's API (the shared store unless `store` names another)
 * and returns the credentials and token.
 */
export async function createShopper(details: Partial<ShopperDetails> = {}, store?: string): Promise<Shopper> {
  for (let attempt = 1; ; attempt++) {
    const shopper = { ...freshShopperDetails(), ...details };
    const answer = await storeApi<SignUpAnswer>('/register', {
      store,
      body: { ...shopper, password_confirmation: shopper.password, device: 'mobile' },
    });
    const { token, user } = answer.body ?? {};
    if (answer.ok && token && user) return { ...shopper, token, user };
    // A random mobile number can, rarely, be taken already: draw another one.
    const phoneTaken = answer.status === 422 && answer.body?.errors?.phone && !details.phone;
    if (!phoneTaken || attempt === 3) {
      throw new Error(`Sign-up of a test shopper was refused with ${answer.status}: ${answer.body?.message ?? ''}`);
    }
  }
}
