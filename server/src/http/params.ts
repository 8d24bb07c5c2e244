export type IdParams = { id: string };

/** A positive whole-number id from a path; anything else is treated as an unknown record. */
export function pathId(raw: unknown): number | null {
  return typeof raw === 'string' && /^[1-9]\d{0,14}$/.test(raw) ? Number(raw) : null;
}
