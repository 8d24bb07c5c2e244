// Stubs made while a test runs (its beforeEach hooks included) are undone when that test ends, even
// when it fails half way; the test environment calls startTest and endTest around each test.
let releases: (() => void)[] = [];
let insideTest = false;

/** Undoes `release` when the running test ends; outside a test (in beforeAll) the caller undoes it. */
export function releaseAtTestEnd(release: () => void): () => void {
  let released = false;
  const once = () => {
    if (released) return;
    released = true;
    release();
  };
  if (insideTest) releases.push(once);
  return once;
}

export function startTest(): void {
  insideTest = true;
}

/** Undoes the running test's stubs, newest first, so each puts back what it replaced. */
export function endTest(): void {
  insideTest = false;
  releases.reverse().forEach((release) => release());
  releases = [];
}
