import type { BrowserContext, ConsoleMessage, Page, Response } from 'playwright-core';
import { E2E_STORE_URL } from './settings';

export type ConsoleLine = { type: string; text: string };

// A token after "Bearer", or an Authorization header written out with its scheme.
const LEAK_PATTERNS = [/\bBearer\s+[\w\-.~+/]{16,}/, /authorization["']?\s*[:=]\s*["']?\s*(Bearer|Basic|Token)\b/i];
// Writes to the store may answer with a token (sign-in, sign-up, refresh, a password change):
// every token the app receives becomes a known secret too.
const WRITES = new Set(['POST', 'PUT', 'PATCH']);
const SHORTEST_SECRET = 4;

const watches = new WeakMap<BrowserContext, ConsoleWatch>();

/**
 * Collects every console line and page error of a journey's browser contexts, and tells which of
 * them fail the journey: a page error, an uncaught rejection, or a line carrying a secret.
 */
export class ConsoleWatch {
  private readonly lines: ConsoleLine[] = [];
  private readonly pageErrors: string[] = [];
  private readonly pending = new Set<Promise<unknown>>();
  private readonly secrets = new Set<string>();

  watch(context: BrowserContext): void {
    watches.set(context, this);
    context.on('console', (message) => this.track(this.record(message)));
    context.on('weberror', (error) => this.pageErrors.push(error.error().stack ?? error.error().message));
    context.on('response', (response) => {
      if (WRITES.has(response.request().method()) && response.url().startsWith(`${E2E_STORE_URL}/api/`)) {
        this.track(this.learnToken(response));
      }
    });
  }

  /** A value that must never reach the console: a password typed or a token issued. */
  addSecret(value: string | undefined): void {
    if (value && value.length >= SHORTEST_SECRET) this.secrets.add(value);
  }

  /** Every line so far, once their arguments are read. */
  async allLines(): Promise<readonly ConsoleLine[]> {
    await this.settle();
    return this.lines;
  }

  async errors(): Promise<string[]> {
    return (await this.allLines()).filter((line) => line.type === 'error').map((line) => line.text);
  }

  /** What fails the journey, each described without the secret it carries. */
  async problems(): Promise<string[]> {
    await this.settle();
    const errors = this.pageErrors.map((error) => `page error: ${error}`);
    const leaks = this.lines
      .filter((line) => this.carriesSecret(line.text))
      .map(
        (line) => `console.${line.type} carries a password, token or Authorization header: ${this.redact(line.text)}`,
      );
    return [...errors, ...leaks].map((problem) => this.redact(problem));
  }

  /** The last lines and errors collected, secrets blanked, for the report of a failed journey. */
  async transcript(last = 40): Promise<string> {
    await this.settle();
    const lines = [...this.lines.map((line) => `[${line.type}] ${line.text}`), ...this.pageErrors];
    return this.redact(lines.slice(-last).join('\n'));
  }

  private carriesSecret(text: string): boolean {
    return LEAK_PATTERNS.some((pattern) => pattern.test(text)) || [...this.secrets].some((s) => text.includes(s));
  }

  /** The text with every known secret, and any token after "Bearer", blanked. */
  redact(text: string): string {
    let safe = text;
    for (const secret of this.secrets) safe = safe.split(secret).join('[secret]');
    return safe.replace(/(Bearer\s+)[\w\-.~+/]+/g, '$1[secret]');
  }

  private async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  private track(work: Promise<unknown>): void {
    const tracked = work.catch(() => undefined).finally(() => this.pending.delete(tracked));
    this.pending.add(tracked);
  }

  // The text of an object argument is only its kind ("Object"), so its contents are read as well.
  private async record(message: ConsoleMessage): Promise<void> {
    const line: ConsoleLine = { type: message.type(), text: message.text() };
    this.lines.push(line);
    const values = await Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined)));
    const contents = values.filter((value) => value !== null && typeof value === 'object');
    if (contents.length > 0) line.text += ` ${JSON.stringify(contents)}`;
  }

  private async learnToken(response: Response): Promise<void> {
    if (!response.headers()['content-type']?.includes('json')) return;
    const body = (await response.json()) as { token?: unknown; access_token?: unknown };
    for (const token of [body?.token, body?.access_token]) if (typeof token === 'string') this.addSecret(token);
  }
}

/** Lets page objects mark what they type into a password field as a secret of the journey. */
export function rememberSecret(page: Page, value: string): void {
  watches.get(page.context())?.addSecret(value);
}

/** The journey's collected console, for journeys that check it themselves. */
export function consoleOf(page: Page): ConsoleWatch {
  const watch = watches.get(page.context());
  if (!watch) throw new Error('This page was not opened through the journey support');
  return watch;
}
