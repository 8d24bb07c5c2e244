/** Text for the log: "null" for a missing value, texts unchanged, anything else as indented JSON. */
export function safeStringify(value: unknown, indent = 2): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    const text = JSON.stringify(value, null, indent);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}
