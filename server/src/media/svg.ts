/** Picture tiles drawn from a name and a colour, so every picture shows without any network. */

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/**
 * All five characters are replaced in one pass, so the & of a freshly written entity is not
 * escaped again. Quotes are covered too because titles also go into the aria-label attribute.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => XML_ESCAPES[char]);
}

function initials(name: string): string {
  // Words that do not start with an ASCII letter or digit are dropped. "Salt & Pepper" gives SP;
  // with fewer than two words left, the first two characters of the whole name are used, so "Milk"
  // gives MI.
  const words = name.split(/[\s&-]+/).filter((word) => /^[A-Za-z0-9]/.test(word));
  return (words.length > 1 ? words[0][0] + words[1][0] : name.slice(0, 2)).toUpperCase();
}

/** Splits a name into at most `maxLines` lines of about `width` characters. */
export function wrapText(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The check on current stops an overlong first word from pushing an empty line; such a word is
    // never split and may exceed width. At width 18, "Organic Brown Basmati Rice" breaks after
    // "Brown", since adding "Basmati" would make 21 characters.
    if (current && `${current} ${word}`.length > width) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) lines.push(current);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // Cutting to width - 1 leaves room for the ellipsis, so this line never exceeds width. A
    // shorter line gets the ellipsis as well, to show that words were dropped.
    kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, width - 1)}…`;
    return kept;
  }
  return lines;
}

/**
 * Lines are escaped here, so callers pass raw text, while attributes are inserted as they stand.
 */
function textLines(lines: string[], x: number, firstY: number, lineHeight: number, attributes: string): string {
  return lines
    .map((line, index) => `<text x="${x}" y="${firstY + index * lineHeight}" ${attributes}>${escapeXml(line)}</text>`)
    .join('');
}

const FONT = `font-family="Helvetica, Arial, sans-serif"`;

/**
 * Each step of shade adds 0.08 opacity to a black overlay, so 2 gives 0.16 and the default 0
 * leaves the colour unchanged.
 */
export type TileOptions = { title: string; colour: string; badge?: string; shade?: number };

/** A square tile: the title's initials on a round plate, the title below, an optional badge. */
export function squareTile({ title, colour, badge, shade = 0 }: TileOptions): string {
  const lines = wrapText(title, 18, 2);
  // A two-line title moves the plate up by 15 and its own first baseline from 330 to 312, which
  // puts the second line at 350.
  const plateY = lines.length > 1 ? 165 : 180;
  const badgeSvg = badge
    ? `<rect x="230" y="24" width="150" height="44" rx="22" fill="#ffffff" fill-opacity="0.92"/>` +
      `<text x="305" y="53" text-anchor="middle" font-size="22" font-weight="700" fill="${colour}" ${FONT}>${escapeXml(badge)}</text>`
    : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" role="img" aria-label="${escapeXml(title)}">`,
    `<rect width="400" height="400" rx="36" fill="${colour}"/>`,
    `<rect width="400" height="400" rx="36" fill="#000000" fill-opacity="${(shade * 0.08).toFixed(2)}"/>`,
    `<circle cx="200" cy="${plateY}" r="92" fill="#ffffff" fill-opacity="0.9"/>`,
    `<text x="200" y="${plateY + 26}" text-anchor="middle" font-size="76" font-weight="700" fill="${colour}" ${FONT}>${escapeXml(initials(title))}</text>`,
    textLines(
      lines,
      200,
      lines.length > 1 ? 312 : 330,
      38,
      `text-anchor="middle" font-size="32" font-weight="700" fill="#ffffff" ${FONT}`,
    ),
    badgeSvg,
    '</svg>',
  ].join('');
}

/** A wide banner with a title and a subtitle. */
export function bannerTile(title: string, subtitle: string, colour: string): string {
  // Two title lines sit at 150 and 214, and two subtitle lines at 300 and 338, so the blocks stay
  // apart even at their full length.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400" role="img" aria-label="${escapeXml(title)}">`,
    `<rect width="800" height="400" rx="32" fill="${colour}"/>`,
    `<circle cx="690" cy="90" r="170" fill="#ffffff" fill-opacity="0.12"/>`,
    `<circle cx="640" cy="360" r="110" fill="#ffffff" fill-opacity="0.1"/>`,
    textLines(wrapText(title, 20, 2), 56, 150, 64, `font-size="56" font-weight="800" fill="#ffffff" ${FONT}`),
    textLines(wrapText(subtitle, 40, 2), 56, 300, 38, `font-size="30" fill="#ffffff" fill-opacity="0.92" ${FONT}`),
    '</svg>',
  ].join('');
}
