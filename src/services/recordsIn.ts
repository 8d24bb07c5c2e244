/** The members of a list from the store that are records; the store may send nulls or plain values among them, or no list. */
export function recordsIn<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((member): member is T => typeof member === 'object' && member !== null && !Array.isArray(member))
    : [];
}
