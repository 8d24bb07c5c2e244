/*
 * Stores users' addresses and keeps one of them marked as the default. Lookups by address id also
 * match the user id, so another user's address is answered like one that does not exist. Adding,
 * changing and removing each run in an immediate transaction that writes the row and then lets
 * `settleDefault` put the default mark right, so the two are committed together. Rows reach
 * callers through `toAddress`, and add and update read the row again first, because settling the
 * default may have changed it.
 */
import { nowIso, type StoreContext } from '../context';
import { invalid, notFound, ok, type Result } from '../http/result';
import type { StoreAddressBody, UpdateAddressBody } from '../schemas/addresses';

type AddressType = 'shipping' | 'billing' | 'other';

/**
 * The queries select `*`, so a row also carries `idempotency_key` at run time, which this type
 * leaves out.
 */
type AddressRow = {
  id: number;
  user_id: number;
  type: AddressType;
  label: string | null;
  name: string;
  phone: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  /**
   * 1 or 0 in the table; `toAddress` turns it into a boolean.
   */
  is_default: number;
  created_at: string;
  updated_at: string;
};

/** The address as answers show it; the split street and postal-code fields mirror `address` and `pincode`. */
export type Address = {
  id: number;
  type: AddressType;
  label: string;
  name: string;
  phone: string;
  address: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  pincode: string;
  postal_code: string;
  is_default: boolean;
  created_at: string;
  updated_at: string;
};

/**
 * Typed by `AddressType`, so a new type does not compile until it has a label here.
 */
const DEFAULT_LABELS: Record<AddressType, string> = { shipping: 'Home', billing: 'Billing', other: 'Other' };

/**
 * Fields are copied by name, which keeps `user_id` and the idempotency key out of answers. An
 * empty label gets the default for its type just as null does.
 */
export function toAddress(row: AddressRow): Address {
  return {
    id: row.id,
    type: row.type,
    label: row.label || DEFAULT_LABELS[row.type],
    name: row.name,
    phone: row.phone,
    address: row.address,
    address_line1: row.address,
    address_line2: '',
    city: row.city,
    state: row.state,
    pincode: row.pincode,
    postal_code: row.pincode,
    is_default: row.is_default === 1,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function ownRow(context: StoreContext, userId: number, id: number): AddressRow | undefined {
  return context.db
    .prepare<[number, number], AddressRow>('SELECT * FROM addresses WHERE id = ? AND user_id = ?')
    .get(id, userId);
}

export function listAddresses(context: StoreContext, userId: number): Address[] {
  return context.db
    .prepare<[number], AddressRow>('SELECT * FROM addresses WHERE user_id = ? ORDER BY id')
    .all(userId)
    .map(toAddress);
}

export function findOwnAddress(context: StoreContext, userId: number, id: number): Result<Address> {
  const row = ownRow(context, userId, id);
  return row ? ok(toAddress(row)) : notFound('Address');
}

/** Keeps exactly one default per user while the user has any address. */
function settleDefault(context: StoreContext, userId: number, preferredId: number | null): void {
  const { db } = context;
  // A single UPDATE sets one row and clears the rest, so there is never a moment with two
  // defaults. `preferredId` must belong to this user: otherwise every row would be set to 0.
  if (preferredId !== null) {
    db.prepare('UPDATE addresses SET is_default = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE user_id = ?').run(
      preferredId,
      userId,
    );
    return;
  }
  // Without a preference the present default stays, the lowest id winning if there are several.
  const current = db
    .prepare<[number], { id: number }>(
      'SELECT id FROM addresses WHERE user_id = ? AND is_default = 1 ORDER BY id LIMIT 1',
    )
    .get(userId);
  // With no default left, the lowest id takes over: if 5 is deleted from 3, 5 and 8 while it was
  // the default, 3 becomes it.
  const fallback =
    current ??
    db.prepare<[number], { id: number }>('SELECT id FROM addresses WHERE user_id = ? ORDER BY id LIMIT 1').get(userId);
  // Goes one level deep at most, since the id is now given. A user with no addresses needs
  // nothing.
  if (fallback) settleDefault(context, userId, fallback.id);
}

const ADDRESS_REQUIRED = 'The address field is required.';
const PINCODE_REQUIRED = 'The pincode field is required.';

/** An address a parcel can be sent to: a street and a pincode, whichever of them the body gives. */
function deliverable(fields: { address?: string; pincode?: string }): Result<void> {
  // Undefined means the body does not mention the field, which a partial update may do; a value of
  // only spaces counts as missing.
  if (fields.address !== undefined && fields.address.trim() === '') return invalid('address', ADDRESS_REQUIRED);
  if (fields.pincode !== undefined && fields.pincode.trim() === '') return invalid('pincode', PINCODE_REQUIRED);
  return ok(undefined);
}

/**
 * A shopper's new address, refused when it has no street or no pincode. A repeated idempotency key is
 * answered with the address first stored under it, so a save whose answer was lost is safe to repeat.
 */
export function addShopperAddress(
  context: StoreContext,
  userId: number,
  body: StoreAddressBody,
  idempotencyKey?: string,
): Result<Address> {
  const usable = deliverable(body);
  if (!usable.ok) return usable;
  // The key is looked up per user, so two users may send the same one without seeing each other's
  // address.
  const first = idempotencyKey
    ? context.db
        .prepare<[number, string], AddressRow>('SELECT * FROM addresses WHERE user_id = ? AND idempotency_key = ?')
        .get(userId, idempotencyKey)
    : undefined;
  // On a repeated key the new body is ignored, and the stored row is returned as it stands now,
  // with any later edits.
  return ok(first ? toAddress(first) : storeAddress(context, userId, body, idempotencyKey));
}

/**
 * Does not check street and pincode itself; `addShopperAddress` does so before calling, while the
 * seeding code calls this directly.
 */
export function storeAddress(
  context: StoreContext,
  userId: number,
  body: StoreAddressBody,
  idempotencyKey?: string,
): Address {
  return context.db
    .transaction(() => {
      const now = nowIso(context);
      // Inserted with `is_default` 0 whatever the body asks, leaving the mark to `settleDefault`
      // below.
      const { lastInsertRowid } = context.db
        .prepare(
          `INSERT INTO addresses (user_id, type, label, name, phone, address, city, state, pincode, is_default,
           idempotency_key, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
        )
        .run(
          userId,
          body.type,
          body.label ?? null,
          body.name,
          body.phone,
          body.address,
          body.city,
          body.state,
          body.pincode,
          idempotencyKey ?? null,
          now,
          now,
        );
      const id = Number(lastInsertRowid);
      // A user's first address becomes the default even if the body says otherwise: null finds no
      // current default and falls back to the lowest id, which is this one.
      settleDefault(context, userId, body.is_default ? id : null);
      return toAddress(ownRow(context, userId, id) as AddressRow);
    })
    .immediate();
}

export function updateAddress(
  context: StoreContext,
  userId: number,
  id: number,
  body: UpdateAddressBody,
): Result<Address> {
  const row = ownRow(context, userId, id);
  if (!row) return notFound('Address');
  const usable = deliverable(body);
  if (!usable.ok) return usable;
  return ok(
    context.db
      .transaction(() => {
        // Undefined entries are dropped because spreading them would overwrite stored values; null
        // is kept, so a label can be cleared. A body with just a city changes the city and leaves
        // the rest of the row.
        const next = { ...row, ...Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) };
        context.db
          .prepare(
            `UPDATE addresses SET type = ?, label = ?, name = ?, phone = ?, address = ?, city = ?, state = ?, pincode = ?, updated_at = ?
           WHERE id = ? AND user_id = ?`,
          )
          .run(
            next.type,
            next.label ?? null,
            next.name,
            next.phone,
            next.address,
            next.city,
            next.state,
            next.pincode,
            nowIso(context),
            id,
            userId,
          );
        // The UPDATE above leaves `is_default` alone, so a requested change of default is made
        // here.
        if (body.is_default === true) settleDefault(context, userId, id);
        else if (body.is_default === false && row.is_default === 1) {
          // Giving up the default hands it to the lowest other id. If this is the sole address
          // there is nobody to hand it to, and it stays the default.
          const other = context.db
            .prepare<[number, number], { id: number }>(
              'SELECT id FROM addresses WHERE user_id = ? AND id <> ? ORDER BY id LIMIT 1',
            )
            .get(userId, id);
          if (other) settleDefault(context, userId, other.id);
        }
        return toAddress(ownRow(context, userId, id) as AddressRow);
      })
      .immediate(),
  );
}

export function removeAddress(context: StoreContext, userId: number, id: number): Result<{ message: string }> {
  if (!ownRow(context, userId, id)) return notFound('Address');
  context.db
    .transaction(() => {
      context.db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, userId);
      // Runs after the delete so the removed row cannot be chosen. If another address was the
      // default, it keeps the mark.
      settleDefault(context, userId, null);
    })
    .immediate();
  return ok({ message: 'Address deleted.' });
}
