/*
 * Builds and upgrades the store's SQLite schema by running a fixed list of SQL steps in order and
 * recording each finished one in schema_migrations. runMigrations reads that table once, skips the
 * versions it finds there and applies the others up to its limit, each in a transaction that also
 * writes its record. Later steps alter, rebuild or fill tables made by earlier ones, so the order
 * of the list is part of the schema. An existing database gets only the steps it lacks: an edit to
 * the SQL of a step already recorded does not reach it.
 */
import type { Db } from './connection';

/**
 * The version alone identifies a step: it is the primary key in schema_migrations and what the
 * next run looks up, while the name is only stored beside it. A renamed step therefore stays
 * applied, but a renumbered one counts as new and would run its SQL a second time, where creating
 * a table that exists fails.
 */
type Migration = { version: number; name: string; sql: string };

/**
 * Versions must ascend, because the loop stops at the first one above its limit; gaps such as 3 to
 * 10 do no harm. Versions 32 and 33 loosen a CHECK and a NOT NULL by filling a second table,
 * dropping the old one and taking over its name. The drop removes the old indexes too, so 32 can
 * create its indexes again under the same names, but only after it. The copy in 33 names no target
 * columns, so the SELECT must list them in the new table's order.
 */
const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'accounts',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        phone TEXT UNIQUE,
        password_hash TEXT NOT NULL,
        role TEXT NOT NULL DEFAULT 'customer' CHECK (role IN ('customer', 'vendor')),
        profession TEXT,
        shop_name TEXT,
        gst_number TEXT,
        avatar_file TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        family_id TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        issued_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        rotated_at INTEGER,
        revoked_at INTEGER
      );
      CREATE INDEX sessions_family ON sessions(family_id);
      CREATE INDEX sessions_user ON sessions(user_id);
      CREATE TABLE password_resets (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );`,
  },
  {
    version: 2,
    name: 'catalogue',
    sql: `
      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        parent_id INTEGER REFERENCES categories(id),
        name TEXT NOT NULL,
        slug TEXT NOT NULL UNIQUE,
        colour TEXT NOT NULL,
        has_image INTEGER NOT NULL DEFAULT 1,
        position INTEGER NOT NULL
      );
      CREATE INDEX categories_parent ON categories(parent_id, position);
      CREATE TABLE products (
        id INTEGER PRIMARY KEY,
        category_id INTEGER NOT NULL REFERENCES categories(id),
        name TEXT NOT NULL,
        slug TEXT NOT NULL UNIQUE,
        description TEXT NOT NULL,
        colour TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX products_category ON products(category_id, position);
      CREATE TABLE variants (
        id INTEGER PRIMARY KEY,
        product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
        variant_name TEXT NOT NULL,
        qty_unit TEXT NOT NULL,
        price_paise INTEGER NOT NULL CHECK (price_paise >= 0),
        mrp_paise INTEGER CHECK (mrp_paise IS NULL OR mrp_paise >= 0),
        stock INTEGER NOT NULL CHECK (stock >= 0),
        position INTEGER NOT NULL
      );
      CREATE INDEX variants_product ON variants(product_id, position);
      CREATE TABLE banners (
        id INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        subtitle TEXT NOT NULL,
        colour TEXT NOT NULL,
        category_id INTEGER REFERENCES categories(id),
        position INTEGER NOT NULL
      );
      CREATE TABLE coupons (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL UNIQUE COLLATE NOCASE,
        description TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('flat', 'percent')),
        amount INTEGER NOT NULL CHECK (amount > 0),
        min_subtotal_paise INTEGER NOT NULL DEFAULT 0,
        max_discount_paise INTEGER,
        starts_at TEXT,
        expires_at TEXT,
        is_active INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE store_settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL,
        position INTEGER NOT NULL
      );`,
  },
  {
    version: 3,
    name: 'shopping',
    sql: `
      CREATE TABLE cart_items (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        product_id INTEGER NOT NULL REFERENCES products(id),
        variant_id INTEGER NOT NULL REFERENCES variants(id),
        qty INTEGER NOT NULL CHECK (qty >= 1),
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (user_id, variant_id)
      );
      CREATE TABLE addresses (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('shipping', 'billing', 'other')),
        label TEXT,
        name TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL,
        city TEXT NOT NULL DEFAULT '',
        state TEXT NOT NULL DEFAULT '',
        pincode TEXT NOT NULL DEFAULT '',
        is_default INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX addresses_user ON addresses(user_id);
      CREATE TABLE orders (
        id INTEGER PRIMARY KEY,
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        order_number TEXT NOT NULL UNIQUE,
        status TEXT NOT NULL CHECK (status IN ('pending', 'confirmed', 'shipped', 'delivered', 'cancelled')),
        subtotal_paise INTEGER NOT NULL,
        discount_paise INTEGER NOT NULL DEFAULT 0,
        coupon_code TEXT,
        coupon_discount_paise INTEGER NOT NULL DEFAULT 0,
        delivery_charge_paise INTEGER NOT NULL DEFAULT 0,
        total_paise INTEGER NOT NULL,
        payment_method TEXT NOT NULL CHECK (payment_method IN ('cod', 'online', 'card')),
        payment_status TEXT NOT NULL,
        payment_id TEXT,
        transaction_id TEXT,
        address_json TEXT NOT NULL,
        customer_json TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX orders_user ON orders(user_id, created_at);
      CREATE TABLE order_items (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
        product_id INTEGER REFERENCES products(id),
        variant_id INTEGER REFERENCES variants(id),
        product_name TEXT NOT NULL,
        variant_name TEXT NOT NULL,
        qty_unit TEXT NOT NULL,
        price_paise INTEGER NOT NULL,
        mrp_paise INTEGER,
        qty INTEGER NOT NULL CHECK (qty >= 1),
        total_paise INTEGER NOT NULL
      );
      CREATE INDEX order_items_order ON order_items(order_id);
      CREATE TABLE order_status_events (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
        status TEXT NOT NULL,
        note TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX order_status_events_order ON order_status_events(order_id, id);
      CREATE TABLE payment_orders (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
        currency TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('created', 'paid', 'failed')),
        payment_id TEXT,
        order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX payment_orders_user ON payment_orders(user_id, status);`,
  },
  {
    version: 10,
    name: 'attempt limits',
    sql: `
      CREATE TABLE limited_attempts (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('sign_in', 'password_reset')),
        account_key TEXT NOT NULL,
        client TEXT NOT NULL,
        attempted_at INTEGER NOT NULL
      );
      CREATE INDEX limited_attempts_account ON limited_attempts(kind, account_key, attempted_at);
      CREATE INDEX limited_attempts_client ON limited_attempts(kind, client, attempted_at);
      CREATE INDEX limited_attempts_time ON limited_attempts(attempted_at);`,
  },
  {
    version: 30,
    name: 'checkout safety',
    sql: `
      ALTER TABLE orders ADD COLUMN idempotency_key TEXT;
      CREATE UNIQUE INDEX orders_idempotency ON orders(user_id, idempotency_key) WHERE idempotency_key IS NOT NULL;
      CREATE UNIQUE INDEX payment_orders_order ON payment_orders(order_id) WHERE order_id IS NOT NULL;
      ALTER TABLE coupons ADD COLUMN uses_per_shopper INTEGER CHECK (uses_per_shopper IS NULL OR uses_per_shopper >= 1);
      CREATE INDEX orders_user_coupon ON orders(user_id, coupon_code) WHERE coupon_code IS NOT NULL;`,
  },
  {
    version: 31,
    name: 'address save safety',
    sql: `
      ALTER TABLE addresses ADD COLUMN idempotency_key TEXT;
      CREATE UNIQUE INDEX addresses_idempotency ON addresses(user_id, idempotency_key) WHERE idempotency_key IS NOT NULL;`,
  },
  {
    version: 32,
    name: 'busy store safety',
    sql: `
      CREATE INDEX orders_newest ON orders(created_at, id);
      CREATE TABLE limited_attempts_next (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('sign_in', 'password_reset', 'sign_up')),
        account_key TEXT NOT NULL,
        client TEXT NOT NULL,
        attempted_at INTEGER NOT NULL
      );
      INSERT INTO limited_attempts_next (id, kind, account_key, client, attempted_at)
        SELECT id, kind, account_key, client, attempted_at FROM limited_attempts;
      DROP TABLE limited_attempts;
      ALTER TABLE limited_attempts_next RENAME TO limited_attempts;
      CREATE INDEX limited_attempts_account ON limited_attempts(kind, account_key, client, attempted_at);
      CREATE INDEX limited_attempts_client ON limited_attempts(kind, client, attempted_at);
      CREATE INDEX limited_attempts_time ON limited_attempts(attempted_at);
      CREATE TABLE sign_in_clients (
        account_key TEXT NOT NULL,
        client TEXT NOT NULL,
        signed_in_at INTEGER NOT NULL,
        PRIMARY KEY (account_key, client)
      ) WITHOUT ROWID;
      CREATE INDEX sign_in_clients_time ON sign_in_clients(signed_in_at);`,
  },
  {
    version: 33,
    name: 'products sold without packs',
    // A product without variants is sold as itself, at its own price and from its own stock, so a
    // cart line may name no variant; one such line per product, as one line per variant.
    sql: `
      ALTER TABLE products ADD COLUMN price_paise INTEGER CHECK (price_paise IS NULL OR price_paise >= 0);
      ALTER TABLE products ADD COLUMN stock INTEGER NOT NULL DEFAULT 0 CHECK (stock >= 0);
      CREATE TABLE cart_items_next (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        product_id INTEGER NOT NULL REFERENCES products(id),
        variant_id INTEGER REFERENCES variants(id),
        qty INTEGER NOT NULL CHECK (qty >= 1),
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      INSERT INTO cart_items_next SELECT id, user_id, product_id, variant_id, qty, created_at, updated_at FROM cart_items;
      DROP TABLE cart_items;
      ALTER TABLE cart_items_next RENAME TO cart_items;
      CREATE UNIQUE INDEX cart_items_variant_line ON cart_items(user_id, variant_id) WHERE variant_id IS NOT NULL;
      CREATE UNIQUE INDEX cart_items_product_line ON cart_items(user_id, product_id) WHERE variant_id IS NULL;
      -- The demo shelf's pet bowl was listed before it had a price; data folders seeded then get it now.
      UPDATE products SET price_paise = 24900, stock = 40
        WHERE slug = 'steel-pet-bowl' AND price_paise IS NULL
          AND NOT EXISTS (SELECT 1 FROM variants WHERE variants.product_id = products.id);`,
  },
  {
    version: 40,
    name: 'payments owed back',
    sql: `
      CREATE TABLE payment_refunds (
        payment_order_id TEXT PRIMARY KEY REFERENCES payment_orders(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        payment_id TEXT NOT NULL UNIQUE,
        amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
        reason TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('requested', 'refunded')),
        gateway_refund_id TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX payment_refunds_status ON payment_refunds(status, created_at);`,
  },
  {
    version: 41,
    name: 'lines a payment was taken for',
    // Payment orders created before this hold none: they are claimed as before.
    sql: `ALTER TABLE payment_orders ADD COLUMN lines_fingerprint TEXT;`,
  },
];

/**
 * Applies every migration not yet recorded, each in its own transaction; `throughVersion` stops
 * after that version, as a data folder of an earlier release stands.
 */
export function runMigrations(db: Db, throughVersion = Number.POSITIVE_INFINITY): number[] {
  // Runs on every call, hence IF NOT EXISTS. It must come before the two statements prepared
  // below, since SQLite compiles a statement against the tables that exist and would refuse both
  // without this one. On a new database it leaves an empty table, so no version counts as applied.
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  // A set rather than the highest version, so a gap is noticed: a database that has recorded 1, 2,
  // 3 and 30 would still get 10. The loop does not add to the set, so a version may stand in the
  // list only once; a repeat would at the latest fail on the primary key when it is recorded.
  const applied = new Set(
    db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
      .all()
      .map((row) => row.version),
  );
  // Compiled once for all steps; SQLite recompiles it by itself when a step has changed the schema
  // in between.
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  const newlyApplied: number[] = [];
  for (const migration of MIGRATIONS) {
    // With throughVersion 31 an empty database gets 1, 2, 3, 10, 30 and 31, and the loop ends at
    // 32. The limit need not be a listed version: 20 stops after 10. The default, infinity, is
    // never exceeded. A limit below what is already recorded undoes nothing.
    if (migration.version > throughVersion) break;
    if (applied.has(migration.version)) continue;
    // transaction() only wraps the function; immediate() at the end runs it under BEGIN IMMEDIATE,
    // which takes the write lock before the first statement instead of at the first write. If
    // anything inside throws, the step's tables, copied rows and record are rolled back together
    // and the error leaves runMigrations. Steps before it stay committed, so the next call resumes
    // at the failed one.
    db.transaction(() => {
      // A step holds several statements, which exec runs in turn, while prepare takes just one.
      // Foreign keys cannot be switched off inside a transaction, and with them on DROP TABLE
      // first deletes the rows, which sets off ON DELETE actions in the tables that refer to it.
      // No table in the list refers to limited_attempts or cart_items, so their rebuilds lose
      // nothing elsewhere; the same recipe on users would empty sessions, and on orders it would
      // empty order_items.
      db.exec(migration.sql);
      record.run(migration.version, migration.name, new Date().toISOString());
    }).immediate();
    // Reached only after the commit, so the list names steps that are in the database. When a
    // later step fails the caller gets the error instead of this list, although the earlier steps
    // were kept.
    newlyApplied.push(migration.version);
  }
  // In ascending order, and empty when there was nothing to do: a database recorded through 33
  // yields 40 and 41, and a second call yields an empty list.
  return newlyApplied;
}
