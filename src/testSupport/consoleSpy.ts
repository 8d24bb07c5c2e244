import { releaseAtTestEnd } from './testScope';

type Level = 'log' | 'debug' | 'warn' | 'error';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// React's warnings about act(): an update outside it, overlapping calls, an environment without it.
const ACT_WARNING = /\bact\(/;

/**
 * Silences the given console levels and gathers every line written, one text per call. This is how a
 * test declares the log lines it expects: capture, act, then assert on `texts(level)`. Any console error
 * or warning that is not captured fails the test. A capture made during a test is released when the
 * test ends; one made in beforeAll lasts until `restore()`.
 */
export function captureConsole(levels: Level[] = ['log', 'debug', 'warn', 'error']) {
  const lines: { level: Level; text: string; args: unknown[] }[] = [];
  const spies = levels.map((level) => {
    const passOn = console[level];
    return jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const text = args.map(asText).join(' ');
      // A capture never hides React's act() warnings: they always reach the guard and fail the test.
      if (ACT_WARNING.test(text)) passOn(...args);
      else lines.push({ level, text, args });
    });
  });
  return {
    lines,
    texts: (level?: Level) => lines.filter((line) => !level || line.level === level).map((line) => line.text),
    restore: releaseAtTestEnd(() => spies.forEach((spy) => spy.mockRestore())),
  };
}
