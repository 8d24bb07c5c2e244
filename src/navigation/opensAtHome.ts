/** A phone app opens on its first tab, the home screen. */
export function opensAtHome(): boolean {
  return true;
}
