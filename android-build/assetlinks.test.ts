/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the script is CommonJS
const { assetLinks } = require('./assetlinks.js') as {
  assetLinks: (fingerprints: string) => unknown;
};

const PLAY = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
const UPLOAD = Array.from({ length: 32 }, () => 'ab').join(':');

describe('the assetlinks.json the site serves for the App Links', () => {
  it('names the app and each signing certificate, upper-cased and once', () => {
    expect(assetLinks(`${PLAY}, ${UPLOAD.toUpperCase()}\n${UPLOAD}`)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'hr.veltrana.reader',
          sha256_cert_fingerprints: [PLAY.toUpperCase(), UPLOAD.toUpperCase()],
        },
      },
    ]);
  });

  it.each(['', 'AB:CD', `${PLAY}:00`, PLAY.replace(/:/g, '')])(
    'refuses "%s" as fingerprints',
    (value) => {
      expect(() => assetLinks(value)).toThrow('ANDROID_CERT_SHA256');
    },
  );

  it('prints it from the build-time value, and fails without one', () => {
    const script = join(__dirname, 'assetlinks.js');
    const printed = spawnSync(process.execPath, [script], {
      env: { ...process.env, ANDROID_CERT_SHA256: PLAY },
      encoding: 'utf8',
    });
    expect(printed.status).toBe(0);
    expect(JSON.parse(printed.stdout)[0].target.sha256_cert_fingerprints).toEqual([
      PLAY.toUpperCase(),
    ]);
    const missing = spawnSync(process.execPath, [script], {
      env: { ...process.env, ANDROID_CERT_SHA256: '' },
      encoding: 'utf8',
    });
    expect(missing.status).toBe(1);
    expect(missing.stderr).toContain('no fingerprint given');
  });
});
