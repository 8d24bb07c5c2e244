/**
 * What the web's text faces keep: Latin with its accents, the punctuation of typed and printed
 * text, and the currency signs with the rupee's "₹". Any other character is drawn by the browser's
 * fallback face.
 */
const RANGES: [number, number][] = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0x17f], // Latin-1 and Latin Extended-A
  [0x2000, 0x206f], // general punctuation: dashes, quotes, bullets, ellipsis
  [0x20a0, 0x20cf], // currency signs, "₹" among them
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // minus
];

export const TEXT_CHARACTERS = RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, offset) => String.fromCodePoint(first + offset)),
).join('');
