/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'keep-sourcemap.sh');
let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'veltrana-sourcemap-'));
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

function release(android: string, map: string | null) {
  mkdirSync(join(android, 'app'), { recursive: true });
  writeFileSync(
    join(android, 'app/build.gradle'),
    'android {\n    defaultConfig {\n        versionCode 42\n        versionName "1.2.0"\n    }\n}\n',
  );
  if (map === null) return;
  const folderOfMap = join(android, 'app/build/generated/sourcemaps/react/release');
  mkdirSync(folderOfMap, { recursive: true });
  writeFileSync(join(folderOfMap, 'index.android.bundle.map'), map);
}

describe("keeping a release's Hermes source map", () => {
  it('copies it under the version name and code of the build, with its checksum', () => {
    const android = join(folder, 'android');
    release(android, '{"version":3,"sources":[],"mappings":""}');
    const run = spawnSync(script, [android, join(folder, 'maps')], { encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('kept the source map of 1.2.0 (42)');
    const kept = join(folder, 'maps/1.2.0-42/index.android.bundle.map');
    expect(readFileSync(kept, 'utf8')).toBe('{"version":3,"sources":[],"mappings":""}');
    expect(readFileSync(`${kept}.sha256`, 'utf8')).toMatch(/^[0-9a-f]{64}\n$/);
  });

  it('fails when the release has not been built', () => {
    const android = join(folder, 'android');
    release(android, null);
    const run = spawnSync(script, [android, join(folder, 'maps')], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('build the release first');
  });
});
