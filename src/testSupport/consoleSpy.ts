type Level = 'log' | 'debug' | 'warn' | 'error';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// Captures made while a test runs (its beforeEach hooks included) end with that test.
let testCaptures: (() => void)[] = [];
let insideTest = false;

/**
 * Silences the given console levels and gathers every line written, one text per call. This is how a
 * test declares the log lines it expects: capture, act, then assert on `texts(level)`. Any console error
 * or warning that is not captured fails the test. A capture made during a test is released when the
 * test ends; one made in beforeAll lasts until `restore()`.
 */
export function captureConsole(levels: Level[] = ['log', 'debug', 'warn', 'error']) {
  const lines: { level: Level; text: string; args: unknown[] }[] = [];
  const spies = levels.map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push({ level, text: args.map(asText).join(' '), args });
    }),
  );
  let restored = false;
  const restore = () => {
    if (restored) return;
    restored = true;
    spies.forEach((spy) => spy.mockRestore());
  };
  if (insideTest) testCaptures.push(restore);
  return {
    lines,
    texts: (level?: Level) => lines.filter((line) => !level || line.level === level).map((line) => line.text),
    restore,
  };
}

export function startTestCaptures(): void {
  insideTest = true;
}

/** Releases the captures the ending test made, newest first, so each spy puts back what it replaced. */
export function restoreTestCaptures(): void {
  insideTest = false;
  testCaptures.reverse().forEach((restore) => restore());
  testCaptures = [];
}
