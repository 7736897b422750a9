import { createHmac, timingSafeEqual } from 'node:crypto';

import { type Reply, type RequestContext, json, jsonError } from './http-util';
import type { Reader } from './identity-users';
import type { DevState } from './state';

/**
 * The identity service's publisher API, in its two forms:
 * - /piano/api/v3 (the gateway): POST with the parameters in the query string and no body;
 * - /piano-sandbox/api/v3 (the sandbox): POST with a form-encoded body that carries "api_token".
 * Both read query and form parameters alike; answers are HTTP 200 with a JSON "code" (0 = done).
 */
const GATEWAY = '/piano/api/v3';
const SANDBOX = '/piano-sandbox/api/v3';

/** Settings of the devserver's identity side; the defaults are the app's own defaults. */
export const identitySettings = {
  get aid(): string {
    return process.env.DEVSERVER_PIANO_AID ?? 'VeltranaA1';
  },
  /** the sandbox's API token; empty like the app's default, and then any value (even empty) passes */
  get apiToken(): string {
    return process.env.DEVSERVER_PIANO_API_TOKEN ?? '';
  },
  /** signs the sign-in page's tokens; this default is for the local devserver only */
  get jwtSecret(): string {
    const secret = process.env.DEVSERVER_JWT_SECRET;
    return secret === undefined || secret === '' ? 'veltrana-devserver-local-only-secret' : secret;
  },
};

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/** An HS256-signed JSON Web Token whose "sub" is the reader's uid. */
export function signToken(uid: string, nowSeconds = Math.floor(Date.now() / 1000)): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({
      sub: uid,
      aud: identitySettings.aid,
      iss: 'veltrana-devserver',
      iat: nowSeconds,
      exp: nowSeconds + 30 * 86_400,
    }),
  );
  const signature = createHmac('sha256', identitySettings.jwtSecret)
    .update(`${header}.${payload}`)
    .digest();
  return `${header}.${payload}.${base64url(signature)}`;
}

/** The payload of a token this devserver signed, or undefined when the signature does not hold. */
export function verifyToken(token: string): Record<string, unknown> | undefined {
  const [header, payload, signature] = token.split('.');
  if (header === undefined || payload === undefined || signature === undefined) return undefined;
  const expected = createHmac('sha256', identitySettings.jwtSecret)
    .update(`${header}.${payload}`)
    .digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
  } catch {
    return undefined;
  }
}

function parameters(ctx: RequestContext): Map<string, string> {
  const params = new Map<string, string>(ctx.query);
  const type = ctx.headers['content-type'] ?? '';
  if (type.includes('application/x-www-form-urlencoded')) {
    for (const [key, value] of new URLSearchParams(ctx.body)) params.set(key, value);
  }
  return params;
}

const ts = () => Math.floor(Date.now() / 1000);

function failure(
  ctx: RequestContext,
  code: number,
  message: string,
  extra: Record<string, unknown> = {},
): Reply {
  return json(ctx, { code, ts: ts(), message, ...extra });
}

function publicUser(reader: Reader): Record<string, unknown> {
  const personal = [reader.first_name, reader.last_name]
    .filter((part) => part !== undefined)
    .join(' ');
  return {
    uid: reader.uid,
    email: reader.email,
    first_name: reader.first_name ?? null,
    last_name: reader.last_name ?? null,
    personal_name: personal === '' ? reader.email : personal,
    image1: null,
    create_date: 1_704_067_200,
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function handleIdentity(ctx: RequestContext, state: DevState): Reply | undefined {
  const sandbox = ctx.path.startsWith(`${SANDBOX}/`);
  if (!sandbox && !ctx.path.startsWith(`${GATEWAY}/`)) return undefined;
  const operation = ctx.path.slice((sandbox ? SANDBOX : GATEWAY).length);
  if (ctx.method !== 'POST') return jsonError(ctx, 405, 'the publisher API answers POST only');

  const params = parameters(ctx);
  if (params.get('aid') !== identitySettings.aid)
    return failure(ctx, 401, 'Access denied: unknown application id');
  if (sandbox) {
    const token = params.get('api_token');
    if (token === undefined) return failure(ctx, 401, 'Access denied: api_token is required');
    if (identitySettings.apiToken !== '' && token !== identitySettings.apiToken) {
      return failure(ctx, 401, 'Access denied: wrong api_token');
    }
  }

  switch (operation) {
    case '/publisher/user/get': {
      const reader = state.users.get(params.get('uid') ?? '');
      return reader === undefined
        ? failure(ctx, 2, 'User not found')
        : json(ctx, { code: 0, ts: ts(), user: publicUser(reader) });
    }
    case '/publisher/user/update': {
      const uid = params.get('uid') ?? '';
      if (state.users.get(uid) === undefined) return failure(ctx, 2, 'User not found');
      const email = params.get('email');
      if (email !== undefined) {
        if (!EMAIL.test(email))
          return failure(ctx, 2, 'Invalid email', {
            validation_errors: { email: 'Neispravna adresa e-pošte.' },
          });
        if (email.toLowerCase().includes('odbij')) {
          return failure(ctx, 2, 'Email address is not allowed', {
            validation_errors: { email: 'Adresa e-pošte je odbijena.' },
          });
        }
      }
      const changes: Partial<Reader> = {};
      if (email !== undefined) changes.email = email;
      const first = params.get('first_name');
      const last = params.get('last_name');
      if (first !== undefined) changes.first_name = first;
      if (last !== undefined) changes.last_name = last;
      const updated = state.users.update(uid, changes)!;
      return json(ctx, { code: 0, ts: ts(), user: publicUser(updated) });
    }
    case '/publisher/reset/password': {
      // The same answer whether or not the address belongs to a reader, as the real service gives.
      const email = params.get('email');
      if (email === undefined || email === '') return failure(ctx, 2, 'email is required');
      return json(ctx, { code: 0, ts: ts() });
    }
    case '/publisher/gdpr/delete': {
      if (params.get('scope') !== 'ALL') return failure(ctx, 2, 'Unsupported scope');
      const deleted = state.users.delete(params.get('uid') ?? '');
      return deleted ? json(ctx, { code: 0, ts: ts() }) : failure(ctx, 2, 'User not found');
    }
    default:
      return jsonError(ctx, 404, `no publisher operation ${operation}`);
  }
}
