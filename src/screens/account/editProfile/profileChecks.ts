/*
 * Checks the profile form on the device before a request is made and returns one message per
 * faulty field. It tests trimmed values, as the request body does, so what is checked is what
 * would be sent.
 */
import { isValidEmail, isValidMobile } from '../welcome/form/validation';
import type { ProfileField, ProfileValues } from './profileForm';

/**
 * Exactly 15 letters or digits in either case; only the form is tested, not whether the number
 * exists.
 */
const GST_NUMBER = /^[0-9A-Z]{15}$/i;

/** What is wrong with the form before anything is sent; empty when it may be saved. */
export function profileProblems(values: ProfileValues): Partial<Record<ProfileField, string>> {
  // A key is set only for a faulty field, because the caller counts keys to decide whether to
  // save.
  const problems: Partial<Record<ProfileField, string>> = {};
  const name = values.name.trim();
  const email = values.email.trim();
  const mobile = values.mobile.trim();
  const gstNumber = values.gstNumber.trim();
  if (!name) problems.name = 'Please enter your name.';
  if (!email) problems.email = 'Please enter your email address.';
  else if (!isValidEmail(email)) problems.email = 'Please enter a valid email address.';
  // Mobile and GST number are optional, so their format matters only when something was typed.
  if (mobile && !isValidMobile(mobile)) problems.mobile = 'Please enter a valid 10-digit mobile number.';
  if (gstNumber && !GST_NUMBER.test(gstNumber)) problems.gstNumber = 'The GST number must be 15 letters and digits.';
  return problems;
}
