import { HOME_ADDRESS } from './linking';

/** Whether the page's address opens the home screen: the bare address or home's own, with no category. */
export function opensAtHome(): boolean {
  const { pathname, search } = window.location;
  return search === '' && (pathname === '/' || pathname === HOME_ADDRESS);
}
