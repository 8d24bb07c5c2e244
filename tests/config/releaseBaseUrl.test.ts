/*
 * Checks which store addresses a release build may carry, and which commands count as a release
 * build. Command words and environment are passed in as arguments, so the process running the
 * tests plays no part.
 */
import { checkReleaseBaseUrl, isReleaseBuild } from '../../app.config';

describe('release build store address', () => {
  test.each([
    ['https://shop.tovalen.in', true],
    ['http://localhost:4000', true],
    ['http://127.0.0.1:4000', true],
    ['http://10.0.2.2:4000', true],
    ['http://shop.tovalen.in', false],
    ['http://192.168.1.20:4000', false],
    ['ftp://shop.tovalen.in', false],
    ['not an address', false],
  ])('%s accepted: %s', (baseUrl, accepted) => {
    const check = checkReleaseBaseUrl(baseUrl, '10.0.2.2');
    expect(check.ok).toBe(accepted);
    // A refusal has to name the address it refuses.
    if (!check.ok) expect(check.message).toContain(baseUrl);
  });
});

describe('what counts as a release build', () => {
  // `--dev` makes an export a development build but `--dev false` does not, and `expo start`
  // counts only when NODE_ENV says production.
  test.each([
    ['expo export', ['node', 'expo', 'export', '--platform', 'web'], {}, true],
    ['expo export --dev', ['node', 'expo', 'export', '--dev'], {}, false],
    ['expo export:embed --dev false', ['node', 'expo', 'export:embed', '--dev', 'false'], {}, true],
    ['expo start', ['node', 'expo', 'start', '--web'], {}, false],
    ['NODE_ENV=production', ['node', 'expo', 'start'], { NODE_ENV: 'production' }, true],
    ['an EAS production build', ['node', 'expo', 'config'], { EAS_BUILD_PROFILE: 'production' }, true],
  ])('%s', (_name, argv, env, release) => {
    expect(isReleaseBuild(argv, env)).toBe(release);
  });
});
