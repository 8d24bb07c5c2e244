type Level = 'log' | 'debug' | 'warn' | 'error';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Silences the console and gathers every line written, one text per call. */
export function captureConsole(levels: Level[] = ['log', 'debug', 'warn', 'error']) {
  const lines: { level: Level; text: string; args: unknown[] }[] = [];
  const spies = levels.map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push({ level, text: args.map(asText).join(' '), args });
    }),
  );
  return {
    lines,
    texts: (level?: Level) => lines.filter((line) => !level || line.level === level).map((line) => line.text),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
