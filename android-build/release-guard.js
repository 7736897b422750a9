// The values a release build (EAS profile "production" or "preview") may not go without. The local
// demo's defaults point at the devserver on 127.0.0.1, which on a phone is the phone itself, and
// its vendor ids are made up: a release built with them cannot work, so app.config.js refuses it.
const { existsSync, readFileSync } = require('node:fs');
const { isIP } = require('node:net');
const { join, resolve } = require('node:path');

const RELEASE_PROFILES = ['production', 'preview'];

/** Addresses the app talks to, each named by what it is for. */
const ADDRESSES = [
  ['EXPO_PUBLIC_BACKEND_URL', 'the content backend'],
  ['EXPO_PUBLIC_EDITION_URL_1', 'the first regional edition'],
  ['EXPO_PUBLIC_EDITION_URL_2', 'the second regional edition'],
  ['EXPO_PUBLIC_EDITION_URL_3', 'the third regional edition'],
  ['EXPO_PUBLIC_SITE_URL', "the newspaper's web site"],
  ['EXPO_PUBLIC_PIANO_ENDPOINT', 'the identity service'],
  ['EXPO_PUBLIC_INFOGRAM_LOADER_URL', "the chart service's embed loader"],
];

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Vendor ids and keys, each with its form. */
const IDS = [
  ['EXPO_PUBLIC_CONSENT_API_KEY', 'the consent API key', UUID, 'a lower-case UUID'],
  [
    'EXPO_PUBLIC_CONSENT_NOTICE_ID',
    'the consent notice id',
    /^[A-Za-z0-9]{8}$/,
    '8 letters and digits',
  ],
  ['EXPO_PUBLIC_PUSH_APP_ID', "the push service's app id", UUID, 'a lower-case UUID'],
  ['EXPO_PUBLIC_AD_NETWORK_CODE', 'the Ad Manager network code', /^\d{8}$/, '8 digits'],
  [
    'EXPO_PUBLIC_PIANO_AID',
    "the identity service's application id",
    /^[A-Za-z0-9]{10}$/,
    '10 letters and digits',
  ],
  [
    'ADMOB_ANDROID_APP_ID',
    'the Ad Manager app id, without which the ads SDK closes the app at launch',
    /^ca-app-pub-\d{16}~\d{10}$/,
    'ca-app-pub-<16 digits>~<10 digits>',
  ],
];

/** The local demo's values (.env.example): fine for the devserver, never for a release. */
function demoValues(projectRoot) {
  const file = join(projectRoot, '.env.example');
  if (!existsSync(file)) return {};
  const values = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // Each default is listed commented out (it is built in), or set in a copy of the file.
    const match = /^(?:#\s*)?([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match && match[2] !== '') values[match[1]] = match[2];
  }
  return values;
}

function ipv4Parts(host) {
  return host.split('.').map(Number);
}

/** Why the host is not one a phone should be sent to, or null when it is fine. */
function localHostReason(hostname) {
  const host = hostname
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '')
    .toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return 'a loopback address';
  if (host.endsWith('.local') || host.endsWith('.internal') || host.endsWith('.lan'))
    return 'a local network name';
  const kind = isIP(host);
  if (kind === 4) {
    const [a, b] = ipv4Parts(host);
    if (a === 127) return 'a loopback address';
    if (a === 0) return 'an unspecified address';
    if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168))
      return 'a private address';
    if (a === 100 && b >= 64 && b <= 127) return 'a private (carrier-grade NAT) address';
    if (a === 169 && b === 254) return 'a link-local address';
    return null;
  }
  if (kind === 6) {
    if (host === '::1') return 'a loopback address';
    if (host === '::') return 'an unspecified address';
    // An IPv4 address mapped into IPv6 (the URL parser writes ::ffff:127.0.0.1 as ::ffff:7f00:1).
    const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
    if (mapped) {
      const [high, low] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
      return localHostReason([high >> 8, high & 255, low >> 8, low & 255].join('.'));
    }
    const dotted = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(host);
    if (dotted) return localHostReason(dotted[1]);
    if (/^f[cd]/.test(host)) return 'a private address';
    if (/^fe[89ab]/.test(host)) return 'a link-local address';
    return null;
  }
  return null;
}

function addressProblem(name, role, raw) {
  if (raw === undefined || raw === '') return `${name} (${role}): missing`;
  let url;
  try {
    url = new URL(raw);
  } catch {
    return `${name} (${role}): "${raw}" is not an address`;
  }
  if (url.protocol !== 'https:')
    return `${name} (${role}): "${raw}" is not https:// (a release build refuses plain HTTP)`;
  const reason = localHostReason(url.hostname);
  if (reason)
    return `${name} (${role}): "${raw}" points at ${reason}, not a server the phone can reach`;
  return null;
}

function googleServicesProblem(env, projectRoot, androidPackage) {
  const name = 'GOOGLE_SERVICES_FILE';
  const role = "the Firebase project's google-services.json";
  const raw = env[name];
  if (raw === undefined || raw === '') return `${name} (${role}): missing`;
  const file = resolve(projectRoot, raw);
  if (!existsSync(file)) return `${name} (${role}): no file at ${file}`;
  let json;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return `${name} (${role}): ${file} is not JSON`;
  }
  const clients = Array.isArray(json.client) ? json.client : [];
  const packages = clients.map((client) => client?.client_info?.android_client_info?.package_name);
  if (!packages.includes(androidPackage))
    return `${name} (${role}): ${file} has no client for ${androidPackage}`;
  return null;
}

function versionCodeProblem(env) {
  const raw = env.ANDROID_VERSION_CODE;
  if (raw === undefined || raw === '') return null;
  const code = Number(raw);
  if (!Number.isInteger(code) || code < 1 || code > 2100000000)
    return `ANDROID_VERSION_CODE (the Play versionCode): "${raw}" is not a whole number from 1 to 2100000000`;
  return null;
}

/**
 * Every missing or unsafe value of a release build, one line each; empty outside a release
 * profile (the local demo and CI keep their loopback defaults).
 */
function releaseProblems(env, projectRoot, androidPackage) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!RELEASE_PROFILES.includes(profile)) return [];
  const demo = demoValues(projectRoot);
  const problems = [];
  for (const [name, role] of ADDRESSES) {
    const problem = addressProblem(name, role, env[name]);
    if (problem) problems.push(problem);
  }
  for (const [name, role, form, formText] of IDS) {
    const raw = env[name];
    if (raw === undefined || raw === '') problems.push(`${name} (${role}): missing`);
    else if (!form.test(raw)) problems.push(`${name} (${role}): "${raw}" is not ${formText}`);
    else if (demo[name] === raw) problems.push(`${name} (${role}): the local demo's made-up value`);
  }
  const firebase = googleServicesProblem(env, projectRoot, androidPackage);
  if (firebase) problems.push(firebase);
  const versionCode = versionCodeProblem(env);
  if (versionCode) problems.push(versionCode);
  return problems;
}

/** The guard's one message. */
function releaseGuardMessage(profile, problems) {
  return [
    `Refusing the "${profile}" build configuration (EAS_BUILD_PROFILE=${profile}): ` +
      `${problems.length} value${problems.length === 1 ? '' : 's'} missing or unsafe.`,
    ...problems.map((problem) => `  - ${problem}`),
    'Set them in the EAS environment of the profile (eas.json) or in the shell of a local ' +
      'release build; README.md, "Releasing", lists them all.',
  ].join('\n');
}

module.exports = { RELEASE_PROFILES, releaseProblems, releaseGuardMessage, localHostReason };
