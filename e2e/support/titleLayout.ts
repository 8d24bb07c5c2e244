import type { Locator } from 'playwright-core';
import type { Box } from './cardGeometry';

/** How a title is drawn in its holder (a chip, a tile). */
export type TitleLayout = {
  title: string;
  /** The title's characters as the browser set them, one entry per line (clipped lines included). */
  lines: string[];
  /** More lines than the title may take, or a line wider than its box. */
  cut: boolean;
  /** A cut title ends its visible text with "…". */
  endsWithEllipsis: boolean;
  box: Box;
  holder: Box;
};

/**
 * The layout of the title inside each holder (a control named by its title): each character's line,
 * read from the character's own box, and whether a title that does not fit is drawn with an ellipsis.
 */
export function titleLayouts(holders: Locator, maxLines: number): Promise<TitleLayout[]> {
  return holders.evaluateAll((elements, most) => {
    // Functions named inside the page's code would need the test runner's helpers, which the page lacks.
    return elements.flatMap((holder) => {
      const name = holder.getAttribute('aria-label');
      const title = [...holder.querySelectorAll('[dir="auto"]')].find((text) => text.textContent === name);
      if (!title || holder.getBoundingClientRect().width === 0) return [];
      const box = title.getBoundingClientRect();
      const lines: string[] = [];
      let lineTop: number | null = null;
      let widest = 0;
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let index = 0; index < text.length; index += 1) {
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          if (lineTop === null || rect.top > lineTop + 1) {
            lines.push('');
            lineTop = rect.top;
          }
          lines[lines.length - 1] += text[index];
          widest = Math.max(widest, rect.right - box.left);
        }
      }
      const style = getComputedStyle(title);
      return [
        {
          title: name ?? '',
          lines,
          cut: lines.length > most || widest > box.width + 1,
          endsWithEllipsis: style.textOverflow === 'ellipsis' && style.overflowX !== 'visible',
          box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
          holder: (({ left, top, right, bottom }) => ({ left, top, right, bottom }))(holder.getBoundingClientRect()),
        },
      ];
    });
  }, maxLines);
}

/** The faults of titles: a word broken across lines, a cut without "…", a title outside its holder. */
export function titleFaults(layouts: readonly TitleLayout[]): string[] {
  const isSpace = (character: string | undefined) => character === undefined || /\s/.test(character);
  return layouts.flatMap((layout) => {
    const faults: string[] = [];
    for (let line = 0; line + 1 < layout.lines.length; line += 1) {
      if (!isSpace(layout.lines[line]!.at(-1)) && !isSpace(layout.lines[line + 1]![0]))
        faults.push(`"${layout.title}" breaks a word: ${JSON.stringify(layout.lines)}`);
    }
    if (layout.cut && !layout.endsWithEllipsis) faults.push(`"${layout.title}" is cut without "…"`);
    const { box, holder } = layout;
    if (box.left < holder.left - 1 || box.right > holder.right + 1)
      faults.push(`"${layout.title}" stands outside its holder`);
    return faults;
  });
}

/** Holders that overlap their neighbour in a row. */
export function overlappingHolders(layouts: readonly TitleLayout[]): string[] {
  return layouts.slice(1).flatMap((layout, index) => {
    const before = layouts[index]!;
    const sameRow = layout.holder.top < before.holder.bottom && before.holder.top < layout.holder.bottom;
    return sameRow && layout.holder.left < before.holder.right - 1
      ? [`"${before.title}" and "${layout.title}" overlap`]
      : [];
  });
}
