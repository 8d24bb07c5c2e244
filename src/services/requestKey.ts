function randomPart(): string {
  return Math.floor(Math.random() * 0x100000000)
    .toString(36)
    .padStart(7, '0');
}

/** A key for one write the store answers once: "checkout-…", "address-…"; a repeat carries the same key. */
export const newRequestKey = (kind: string): string =>
  `${kind}-${Date.now().toString(36)}-${randomPart()}${randomPart()}`;
