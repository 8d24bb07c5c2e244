/*
 * Reads and writes the users table through the context's database and turns a row into the shape
 * that answers carry. The lookups return the whole row, hash included, and toUserProfile is the
 * step that drops it. Both writers read the row back through findUserById, so the caller gets what
 * the table holds. Phone numbers are stored and compared exactly as given, so they need one common
 * form beforehand, which normaliseMobile produces.
 */
import { nowIso, type StoreContext } from '../context';
import { likePattern } from '../db/sql';

export type UserRole = 'customer' | 'vendor';

export type UserRow = {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  password_hash: string;
  role: UserRole;
  profession: string | null;
  shop_name: string | null;
  gst_number: string | null;
  avatar_file: string | null;
  created_at: string;
  updated_at: string;
};

/** The account as answers show it: never the password hash. */
export type UserProfile = {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  mobile: string | null;
  profession: string | null;
  image: string | null;
  shop_name: string | null;
  gst_number: string | null;
  user_type: UserRole;
  created_at: string;
};

/**
 * Copies field by field, so a column added to UserRow stays out of answers until it is listed
 * here. The phone goes out twice, as phone and as mobile, and role goes out as user_type.
 */
export function toUserProfile(context: StoreContext, user: UserRow): UserProfile {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    mobile: user.phone,
    profession: user.profession,
    image: user.avatar_file ? context.media.avatar(user.avatar_file) : null,
    shop_name: user.shop_name,
    gst_number: user.gst_number,
    user_type: user.role,
    created_at: user.created_at,
  };
}

export function findUserById(context: StoreContext, id: number): UserRow | undefined {
  return context.db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

export function findUserByEmail(context: StoreContext, email: string): UserRow | undefined {
  return context.db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(email.trim());
}

export function findUserByPhone(context: StoreContext, phone: string): UserRow | undefined {
  return context.db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?').get(phone);
}

/**
 * The digits of a mobile number however it was typed (spaces, dashes, brackets, dots), the same
 * test the app applies before it sends one; null unless exactly ten remain.
 */
export function normaliseMobile(typed: string): string | null {
  // (987) 654.3210 gives 9876543210, while +91 98765 43210 leaves twelve digits and gives null, as
  // no country code is cut off.
  const digits = typed.replace(/\D/g, '');
  return /^\d{10}$/.test(digits) ? digits : null;
}

/**
 * passwordHash must already be hashed, because insertUser stores it as it is.
 */
export type NewUser = {
  name: string;
  email: string;
  phone: string | null;
  passwordHash: string;
  role?: UserRole;
  profession?: string | null;
  shopName?: string | null;
  gstNumber?: string | null;
};

export function insertUser(context: StoreContext, user: NewUser): UserRow {
  // One reading of the clock, so created_at and updated_at are equal on a new row.
  const now = nowIso(context);
  const { lastInsertRowid } = context.db
    .prepare(
      `INSERT INTO users (name, email, phone, password_hash, role, profession, shop_name, gst_number, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.name,
      user.email.trim().toLowerCase(),
      user.phone,
      user.passwordHash,
      user.role ?? 'customer',
      user.profession ?? null,
      user.shopName ?? null,
      user.gstNumber ?? null,
      now,
      now,
    );
  return findUserById(context, Number(lastInsertRowid)) as UserRow;
}

/** Points the account at its new photo and answers the account as it is now. */
export function setAvatarFile(context: StoreContext, userId: number, fileName: string): UserRow {
  context.db
    .prepare('UPDATE users SET avatar_file = ?, updated_at = ? WHERE id = ?')
    .run(fileName, nowIso(context), userId);
  // The id must belong to an existing account: with any other, the update changes no row and this
  // read finds none.
  return findUserById(context, userId) as UserRow;
}

const SEARCH_LIMIT = 20;

/** Accounts whose name, e-mail address or phone contains the text; for the store's staff. */
export function searchUsers(context: StoreContext, text: string, role: UserRole | undefined): UserRow[] {
  // One pattern serves all three columns. The role is bound twice: null makes the first test true
  // and lets both roles through, while 'vendor' leaves the choice to the second.
  const pattern = likePattern(text);
  return context.db
    .prepare<[string, string, string, string | null, string | null, number], UserRow>(
      `SELECT * FROM users
       WHERE (name LIKE ? ESCAPE '\\' OR email LIKE ? ESCAPE '\\' OR phone LIKE ? ESCAPE '\\')
         AND (? IS NULL OR role = ?)
       ORDER BY id LIMIT ?`,
    )
    .all(pattern, pattern, pattern, role ?? null, role ?? null, SEARCH_LIMIT);
}
