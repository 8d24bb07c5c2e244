/*
 * Builds a big catalogue by seeding the demo shelves first and then generating enough aisles,
 * sub-categories and products to reach the target sizes. It counts the rows already stored to work
 * out what is left, so changes to the demo data shift the generated amounts but not the totals. A
 * second generator with its own seed supplies the variation, and the new rows go through small
 * insert functions that take whole rows.
 */
import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/connection';
import type { CategoryRow, ProductRow, VariantRow } from '../services/catalogue';
import { seedCatalogue } from './catalogue';
import { PACKS } from './packs';
import { seededRandom, slugify } from './prng';

/** The load-test catalogue: the demo shelves topped up with generated aisles to exactly these sizes. */
export const LARGE_CATALOGUE = { categories: 400, products: 20000 };

const LARGE_SEED = 20251224;

const AISLES = [
  { name: 'Pantry Staples', colour: '#5d4037' },
  { name: 'Breakfast Corner', colour: '#ef6c00' },
  { name: 'Festive Sweets', colour: '#ad1457' },
  { name: 'Organic Store', colour: '#2e7d32' },
  { name: 'World Foods', colour: '#1565c0' },
  { name: 'Bulk Savers', colour: '#6a1b9a' },
  { name: 'Healthy Living', colour: '#00838f' },
  { name: 'Kitchen Essentials', colour: '#455a64' },
];

const BRANDS = ['Harvest', 'Sunrise', 'Desi Farm', 'Green Valley', 'Royal', 'Amrit', 'Village', 'Pure Leaf'];

/** "name|pack kind|price of the smallest pack in rupees", as on the demo shelves. */
const GOODS = [
  'Basmati Rice|kg|95',
  'Toor Dal|kg|70',
  'Moong Dal|kg|65',
  'Whole Wheat Atta|bulk|52',
  'Sunflower Oil|litre|85',
  'Mustard Oil|litre|92',
  'Turmeric Powder|grams|28',
  'Red Chilli Powder|grams|32',
  'Garam Masala|grams|45',
  'Green Tea|pack|120',
  'Filter Coffee|grams|90',
  'Oats|kg|80',
  'Cornflakes|pack|140',
  'Honey|liquid|110',
  'Jaggery|kg|60',
  'Cashew Nuts|grams|150',
  'Almonds|grams|170',
  'Poha|kg|40',
  'Instant Noodles|pack|25',
  'Tomato Ketchup|liquid|60',
  'Mango Pickle|grams|55',
  'Dish Wash Liquid|liquid|45',
  'Toor Dal Organic|kg|98',
  'Brown Eggs|eggs|60',
];

/**
 * The database assigns the id, so rows are typed without it. The remaining keys must be the
 * table's column names, because `inserter` puts them into the SQL.
 */
type CategoryInsert = Omit<CategoryRow, 'id'>;
type ProductInsert = Omit<ProductRow, 'id'>;
type VariantInsert = Omit<VariantRow, 'id'>;

/** An insert of whole rows by column name; answers the new row's id. */
function inserter<Row extends Record<string, unknown>>(db: Db, table: string): (row: Row) => number {
  // Prepared on the first row, when the columns are known, and reused for the rest; later rows
  // must therefore have the same keys as the first.
  let statement: Statement | undefined;
  return (row) => {
    const columns = Object.keys(row);
    statement ??= db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
    );
    return Number(statement.run(row).lastInsertRowid);
  };
}

/**
 * A null `parentId` makes a root aisle.
 */
type CategoryPlan = { parentId: number | null; name: string; colour: string; position: number };

/** Splits `total` into `parts` counts that differ by at most one, the larger ones first. */
function spread(total: number, parts: number): number[] {
  // For example, 10 over 4 parts gives 3, 3, 2, 2.
  return Array.from({ length: parts }, (_, index) => Math.floor(total / parts) + (index < total % parts ? 1 : 0));
}

function count(db: Db, table: 'categories' | 'products'): number {
  return db.prepare<[], { count: number }>(`SELECT COUNT(*) AS count FROM ${table}`).get()?.count ?? 0;
}

/**
 * The demo catalogue (so the demo shopper's history still finds its products) plus generated aisles,
 * each with sub-categories holding the generated products, identical on every fresh start.
 */
export function seedLargeCatalogue(db: Db): void {
  // Must come first: the counts below rely on the demo rows being there.
  seedCatalogue(db);
  const random = seededRandom(LARGE_SEED);
  const insertCategory = inserter<CategoryInsert>(db, 'categories');
  const insertProduct = inserter<ProductInsert>(db, 'products');
  const insertVariant = inserter<VariantInsert>(db, 'variants');
  // Uses one random draw per category for `has_image`, so the number and order of categories
  // affect every product generated afterwards.
  const addCategory = (plan: CategoryPlan) =>
    insertCategory({
      parent_id: plan.parentId,
      name: plan.name,
      slug: slugify(plan.name),
      colour: plan.colour,
      has_image: random() < 0.7 ? 1 : 0,
      position: plan.position,
    });

  // Read before any aisle is added. With 56 demo categories the aisles get positions 56 to 63,
  // after the demo roots at 1 to 14.
  const rootPosition = count(db, 'categories');
  // Holds only the sub-categories, since the aisle roots get no products of their own.
  const shelfIds: { id: number; shelf: string; colour: string }[] = [];
  // The aisles count towards the total as well: 400 - 56 - 8 leaves 336, which is 42 for each of
  // the eight.
  const subsPerAisle = spread(LARGE_CATALOGUE.categories - count(db, 'categories') - AISLES.length, AISLES.length);
  AISLES.forEach((aisle, aisleIndex) => {
    const rootId = addCategory({
      parentId: null,
      name: aisle.name,
      colour: aisle.colour,
      position: rootPosition + aisleIndex,
    });
    for (let sub = 1; sub <= subsPerAisle[aisleIndex]; sub++) {
      const name = `${aisle.name} Shelf ${sub}`;
      shelfIds.push({
        id: addCategory({ parentId: rootId, name, colour: aisle.colour, position: sub }),
        shelf: name,
        colour: aisle.colour,
      });
    }
  });

  // Runs on across all shelves and ends each name, so products that draw the same brand and goods
  // still differ.
  let serial = 0;
  // With 210 demo products, 19790 remain for 336 shelves: the first 302 get 59 each and the last
  // 34 get 58.
  const productsPerShelf = spread(LARGE_CATALOGUE.products - count(db, 'products'), shelfIds.length);
  shelfIds.forEach((shelf, shelfIndex) => {
    for (let position = 1; position <= productsPerShelf[shelfIndex]; position++) {
      serial += 1;
      const [goods, kind, price] = GOODS[Math.floor(random() * GOODS.length)].split('|');
      const name = `${BRANDS[Math.floor(random() * BRANDS.length)]} ${goods} ${serial}`;
      // There is no 'none' case here, so each kind in `GOODS` must be a key of `PACKS`.
      const ladder = PACKS[kind];
      const packs = ladder.slice(0, 1 + Math.floor(random() * Math.min(4, ladder.length)));
      const description = `${name} from ${shelf.shelf}. Available in ${packs.map(([qtyUnit]) => qtyUnit).join(', ')}.`;
      const productId = insertProduct({
        category_id: shelf.id,
        name,
        slug: slugify(name),
        description,
        colour: shelf.colour,
        position,
        price_paise: null,
        stock: 0,
      });
      packs.forEach(([qtyUnit, variantName, factor], index) => {
        // Rounds in rupees before converting to paise: a price of 95 with a factor of 0.5 gives
        // 47.5, then 48, stored as 4800. The floor is one rupee.
        const pricePaise = Math.max(100, Math.round(Number(price) * factor) * 100);
        // About 60% of packs get a list price 10 to 30% above the price, again in whole rupees.
        const mrpPaise = random() < 0.6 ? Math.round((pricePaise * (1.1 + random() * 0.2)) / 100) * 100 : null;
        const stock = random() < 0.08 ? 0 : 10 + Math.floor(random() * 140);
        insertVariant({
          product_id: productId,
          variant_name: variantName,
          qty_unit: qtyUnit,
          price_paise: pricePaise,
          mrp_paise: mrpPaise,
          stock,
          position: index + 1,
        });
      });
    }
  });
}
