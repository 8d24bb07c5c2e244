import semver from 'semver';
import lock from '../../package-lock.json';
import project from '../../package.json';

type LockedPackage = { engines?: { node?: string } | string[] };

// Every package installed by `npm ci` runs on the oldest Node.js the project says it supports, so a fresh
// install warns of no engine.
describe('supported Node.js', () => {
  const oldestNode = semver.minVersion(project.engines.node)?.version ?? '';

  test('the project names a lowest Node.js version', () => {
    expect(oldestNode).not.toBe('');
  });

  test('every locked package accepts it', () => {
    const refusing = Object.entries(lock.packages as Record<string, LockedPackage>)
      .map(([path, entry]) => [path, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const)
      .filter(([, range]) => range !== undefined && !semver.satisfies(oldestNode, range))
      .map(([path, range]) => `${path} wants node ${range}`);
    expect(refusing).toEqual([]);
  });
});
