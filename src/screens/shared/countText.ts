/** "1 item", "3 items": a count with its noun in the number it takes. */
export function countOf(count: number, singular: string, plural = `${singular}s`): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
