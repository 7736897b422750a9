import { PianoChannelError, type PianoSignOutArguments } from './types';

/** The identity service's sign-in page on the site, with its query. */
export function signInPageUrl(siteUrl: string, query: Record<string, string>): string {
  return `${siteUrl}/piano/sign-in?${new URLSearchParams(query).toString()}`;
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Sign-out: the identity service's logout on the site, with the stored token. Every failure is
 * the channel's error, so the caller signs the reader out locally all the same.
 */
export async function signOutRequest(
  siteUrl: string,
  fetch: Fetch,
  args: PianoSignOutArguments,
): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(`${siteUrl}/piano/sign-out`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userToken: args.userToken }),
      credentials: 'omit',
    });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new PianoChannelError('network', `Sign-out request failed: ${reason}`);
  }
  if (!response.ok) {
    throw new PianoChannelError(`http-${response.status}`, `Sign-out answered ${response.status}`);
  }
  try {
    return (await response.json()) as unknown;
  } catch {
    throw new PianoChannelError('bad-answer', 'Sign-out answered something other than JSON');
  }
}
