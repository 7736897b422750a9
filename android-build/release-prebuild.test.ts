/**
 * @jest-environment node
 */
// `expo prebuild` itself refuses a release configuration that would talk to the phone's own
// loopback: the production profile with the local demo's addresses (.env.example) and otherwise
// valid values fails before anything is generated, with the guard's message.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ciValues from './ci-release-values.json';

const root = join(__dirname, '..');

/** The local demo's addresses, as .env.example lists them. */
function demoAddresses(): Record<string, string> {
  const entries = readFileSync(join(root, '.env.example'), 'utf8')
    .split('\n')
    .map((line) =>
      /^(?:#\s*)?(EXPO_PUBLIC_[A-Z0-9_]+)=(http:\/\/127\.0\.0\.1.*)$/.exec(line.trim()),
    )
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => [match[1]!, match[2]!] as const);
  return Object.fromEntries(entries);
}

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'veltrana-prebuild-guard-'));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

it('expo prebuild fails in the production profile with loopback addresses, naming each', () => {
  const googleServices = join(folder, 'google-services.json');
  writeFileSync(
    googleServices,
    JSON.stringify({
      client: [{ client_info: { android_client_info: { package_name: 'hr.veltrana.reader' } } }],
    }),
  );
  const addresses = demoAddresses();
  expect(Object.keys(addresses)).toHaveLength(7);
  const project = join(folder, 'project');
  const run = spawnSync(join(__dirname, 'prebuild.sh'), [project], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...ciValues, ...addresses, GOOGLE_SERVICES_FILE: googleServices },
    timeout: 120_000,
  });
  const output = `${run.stdout}\n${run.stderr}`;
  expect(run.status).not.toBe(0);
  expect(output).toContain(
    'Refusing the "production" build configuration (EAS_BUILD_PROFILE=production): 7 values missing or unsafe.',
  );
  for (const [name, address] of Object.entries(addresses)) {
    expect(output).toContain(`  - ${name} (`);
    expect(output).toContain(`"${address}" is not https://`);
  }
  expect(existsSync(join(project, 'android'))).toBe(false);
});
