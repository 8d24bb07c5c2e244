/**
 * Keeps failure times per key in memory and blocks a key while ten or more lie within the last
 * fifteen minutes.
 */
const WINDOW_MS = 15 * 60 * 1000;
const MAX_FAILURES = 10;

/** Counts failed sign-ins per identifier, so a password cannot be guessed at full speed. */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  private recent(key: string): number[] {
    const since = this.now() - WINDOW_MS;
    const kept = (this.failures.get(key) ?? []).filter((at) => at > since);
    // Writing the trimmed list back, or dropping an empty one, keeps outdated times from piling up
    // under a key.
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  isBlocked(key: string): boolean {
    return this.recent(key).length >= MAX_FAILURES;
  }

  recordFailure(key: string): void {
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  reset(key: string): void {
    this.failures.delete(key);
  }
}
