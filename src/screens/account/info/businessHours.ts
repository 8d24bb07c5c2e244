/**
 * The lines of the business hours as the store wrote them: blank lines dropped, the others kept
 * untrimmed; when no line remains, the whole value as one line. Empty for no hours at all.
 */
export function businessHourLines(value: string): string[] {
  if (value === '') return [];
  const lines = value.split(/\r?\n|\r/).filter((line) => line.trim() !== '');
  return lines.length > 0 ? lines : [value];
}
