/*
 * Writes the demo shelves to the database and gives each product line its packs, prices and stock.
 * Categories go in first, since products need their ids and banners look them up by name at the
 * end. One seeded generator supplies the variation, so results depend on the order of the draws as
 * well as on the data. Prices are stored in paise, rounded to whole rupees.
 */
import type { Db } from '../db/connection';
import { BANNERS, SHELVES } from './catalogue-data';
import { PACKS } from './packs';
import { seededRandom, slugify } from './prng';

const PRODUCT_COLOURS = [
  '#43a047',
  '#1e88e5',
  '#fb8c00',
  '#8e24aa',
  '#e53935',
  '#00897b',
  '#6d4c41',
  '#3949ab',
  '#c0ca33',
  '#d81b60',
  '#546e7a',
  '#f4511e',
];

/**
 * Another value here gives different colours, pack counts, list prices and stocks throughout.
 */
const CATALOGUE_SEED = 20240611;
const NO_PACKS = 'none';
/** The shelf stock of a product sold without packs; a fixed figure keeps the seeded catalogue the same. */
const UNPACKED_STOCK = 40;

/**
 * Rounds to the nearest rupee, but never below one: 4999 becomes 5000, and 40 becomes 100.
 */
function wholeRupees(paise: number): number {
  return Math.max(100, Math.round(paise / 100) * 100);
}

function describe(name: string, shelf: string, packs: string[]): string {
  const available = packs.length > 0 ? ` Available in ${packs.join(', ')}.` : '';
  return `${name} from the ${shelf} shelf at Tovalen.${available} Stored and packed with care, delivered fresh to your door.`;
}

/** Categories, products with 1 to 4 packs each, and banners, identical on every fresh start. */
export function seedCatalogue(db: Db): void {
  const random = seededRandom(CATALOGUE_SEED);
  const insertCategory = db.prepare(
    'INSERT INTO categories (parent_id, name, slug, colour, has_image, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertProduct = db.prepare(
    'INSERT INTO products (category_id, name, slug, description, colour, position, price_paise, stock) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertVariant = db.prepare(
    'INSERT INTO variants (product_id, variant_name, qty_unit, price_paise, mrp_paise, stock, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const categoryIds = new Map<string, number>();

  const addProducts = (categoryId: number, shelfName: string, lines: string[]) => {
    lines.forEach((line, index) => {
      const [name, kind, price] = line.split('|');
      const ladder = kind === NO_PACKS ? [] : PACKS[kind];
      // 'none' gives an empty ladder, which passes; only a kind absent from `PACKS` stops here.
      if (!ladder) throw new Error(`[seed] unknown pack kind ${kind}`);
      // Packs are taken from the start of the ladder: a draw of 0.6 on four steps gives 1 +
      // floor(2.4) = 3. 'none' makes no draw.
      const count = ladder.length === 0 ? 0 : 1 + Math.floor(random() * Math.min(4, ladder.length));
      const packs = ladder.slice(0, count);
      const colour = PRODUCT_COLOURS[Math.floor(random() * PRODUCT_COLOURS.length)];
      const { lastInsertRowid } = insertProduct.run(
        categoryId,
        name,
        slugify(name),
        describe(
          name,
          shelfName,
          packs.map(([qtyUnit]) => qtyUnit),
        ),
        colour,
        index + 1,
        packs.length === 0 ? wholeRupees(Number(price) * 100) : null,
        packs.length === 0 ? UNPACKED_STOCK : 0,
      );
      // The price belongs to the packs here; the product row itself has a null price and zero
      // stock.
      packs.forEach(([qtyUnit, variantName, factor], position) => {
        const pricePaise = wholeRupees(Number(price) * 100 * factor);
        // About 60% of packs get a list price 8 to 30% higher: 12000 paise at 1.2 gives 14400.
        const mrpPaise = random() < 0.6 ? wholeRupees(pricePaise * (1.08 + random() * 0.22)) : null;
        // About 8% of packs are out of stock; the others hold 10 to 149.
        const stock = random() < 0.08 ? 0 : 10 + Math.floor(random() * 140);
        insertVariant.run(Number(lastInsertRowid), variantName, qtyUnit, pricePaise, mrpPaise, stock, position + 1);
      });
    });
  };

  SHELVES.forEach((shelf, rootIndex) => {
    const root = Number(
      insertCategory.run(null, shelf.name, slugify(shelf.name), shelf.colour, shelf.picture ? 1 : 0, rootIndex + 1)
        .lastInsertRowid,
    );
    categoryIds.set(shelf.name, root);
    shelf.subs.forEach((sub, subIndex) => {
      const id = Number(
        insertCategory.run(root, sub.name, slugify(sub.name), shelf.colour, sub.picture ? 1 : 0, subIndex + 1)
          .lastInsertRowid,
      );
      categoryIds.set(sub.name, id);
      addProducts(id, sub.name, sub.products);
    });
    if (shelf.products) addProducts(root, shelf.name, shelf.products);
  });

  const insertBanner = db.prepare(
    'INSERT INTO banners (title, subtitle, colour, category_id, position) VALUES (?, ?, ?, ?, ?)',
  );
  BANNERS.forEach((banner, index) =>
    insertBanner.run(banner.title, banner.subtitle, banner.colour, categoryIds.get(banner.shelf) ?? null, index + 1),
  );
}
