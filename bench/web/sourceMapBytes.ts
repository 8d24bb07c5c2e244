// Bytes of a generated script credited to each of its sources, read from the script's source map.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one Base64 VLQ segment of a source map's `mappings`. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const character of segment) {
    const digit = BASE64.indexOf(character);
    if (digit < 0) throw new Error(`Not a Base64 digit in a source map: ${character}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

export type SourceMap = { sources: string[]; mappings: string };

/**
 * Characters of `code` per source of `map`: each mapped segment runs until the next segment of its
 * line, or the line's end. Characters no segment covers are credited to "(unmapped)".
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const credit = (source: string, count: number) => totals.set(source, (totals.get(source) ?? 0) + count);
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const length = line.length + (lineIndex < lines.length - 1 ? 1 : 0);
    let column = 0;
    let covered = 0;
    let open: { source: string; from: number } | null = null;
    for (const segment of (mappedLines[lineIndex] ?? '').split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (open) credit(open.source, column - open.from);
      else credit('(unmapped)', column - covered);
      covered = column;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        open = { source: map.sources[sourceIndex] ?? '(unmapped)', from: column };
      } else {
        open = null;
      }
    }
    if (open) credit(open.source, length - open.from);
    else credit('(unmapped)', length - covered);
  });
  return totals;
}

/** The package a source belongs to ("react-native-web", "@gorhom/bottom-sheet"), or its folder in the app. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  const src = parts.lastIndexOf('src');
  if (src >= 0 && parts.length > src + 2) return `app: ${parts.slice(src + 1, src + 3).join('/')}`;
  return source;
}
