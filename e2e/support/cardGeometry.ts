import type { Page } from 'playwright-core';

export type Box = { left: number; top: number; right: number; bottom: number };

export type CardPrice = {
  /** The card's test id, "product-card-{id}". */
  card: string;
  /** The selling price as written ("₹386.00"), or none when the card shows no price. */
  price: string | null;
  /** The price's box, and the part of it that its clipping ancestors within the card leave visible. */
  box: Box | null;
  visible: Box | null;
};

/**
 * The selling price of every product card drawn on the page: the leaf text that begins with "₹"
 * (the MRP reads "MRP ₹…"), its box, and what of it is left once every ancestor up to the card that
 * clips its overflow has cut it.
 */
export function cardPrices(page: Page): Promise<CardPrice[]> {
  // Functions named inside the page's code would need the test runner's helpers, which the page lacks.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="product-card-"]')]
      .filter((card) => card.getBoundingClientRect().width > 0)
      .map((card) => {
        const priceText = [...card.querySelectorAll('*')].find(
          (element) => element.children.length === 0 && (element.textContent ?? '').startsWith('₹'),
        );
        const id = card.getAttribute('data-testid')!;
        if (!priceText) return { card: id, price: null, box: null, visible: null };
        const { left, top, right, bottom } = priceText.getBoundingClientRect();
        const visible = { left, top, right, bottom };
        for (let node = priceText.parentElement; node && node !== card.parentElement; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const cut = node.getBoundingClientRect();
          visible.left = Math.max(visible.left, cut.left);
          visible.top = Math.max(visible.top, cut.top);
          visible.right = Math.min(visible.right, cut.right);
          visible.bottom = Math.min(visible.bottom, cut.bottom);
        }
        return { card: id, price: priceText.textContent, box: { left, top, right, bottom }, visible };
      }),
  );
}

/** The prices that are not wholly in view on their card, described for a failure message. */
export function cutPrices(prices: readonly CardPrice[]): string[] {
  const TOLERANCE = 0.5;
  return prices.flatMap(({ card, price, box, visible }) => {
    if (!price || !box || !visible) return [`${card}: no price`];
    const whole =
      visible.left <= box.left + TOLERANCE &&
      visible.right >= box.right - TOLERANCE &&
      visible.top <= box.top + TOLERANCE &&
      visible.bottom >= box.bottom - TOLERANCE;
    return whole
      ? []
      : [
          `${card}: ${price} shows ${Math.max(0, visible.right - visible.left).toFixed(1)} of ${(box.right - box.left).toFixed(1)} px`,
        ];
  });
}

/** The boxes of the product cards drawn on the page, by test id. */
export function cardBoxes(page: Page): Promise<{ card: string; box: Box }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="product-card-"]')].map((card) => {
      const { left, top, right, bottom } = card.getBoundingClientRect();
      return { card: card.getAttribute('data-testid')!, box: { left, top, right, bottom } };
    }),
  );
}

const overlap = (a: Box, b: Box) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** What is wrong with a grid of cards in a window this wide: cards overlapping, or reaching past an edge. */
export function gridFaults(cards: readonly { card: string; box: Box }[], windowWidth: number): string[] {
  const faults: string[] = [];
  cards.forEach(({ card, box }, index) => {
    if (box.left < -0.5 || box.right > windowWidth + 0.5)
      faults.push(`${card} reaches past the window (${box.left}..${box.right})`);
    for (const other of cards.slice(index + 1))
      if (overlap(box, other.box)) faults.push(`${card} overlaps ${other.card}`);
  });
  return faults;
}
