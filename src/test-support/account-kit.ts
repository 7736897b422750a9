// Shared by the account and profile tests: a reader signed in (or not) before the app starts,
// against the test file's own devserver.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { User } from '@/entities';
import { secureToken } from '@/platform/secure-token';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { HTTP, setHttpForTests } from '@/services/http';
import { SharedPreferencesService } from '@/services/preferences';
import { type Devserver } from '@/test-support/devserver';
import { installPlatformFakes, type PlatformFakes } from '@/test-support/fakes';
import { nodeTransport } from '@/test-support/node-transport';
import { overlays } from '@/utils/overlay-controller';

export const ANA = new User({
  uid: 'PNI1vrAnaK01',
  firstName: 'Ana',
  lastName: 'Kovačević',
  email: 'ana.kovacevic@example.com',
});

/** An unsigned JSON Web Token for a reader (the app reads only the payload). */
export function tokenFor(uid: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: uid })}.c2lnbmF0dXJl`;
}

/**
 * Fresh platform fakes, an empty store or one with a signed-in reader, and the app's client
 * pointed at the devserver's identity API.
 */
export async function startAs(server: Devserver, reader: User | null): Promise<PlatformFakes> {
  await AsyncStorage.clear();
  const fakes = installPlatformFakes();
  if (reader) {
    fakes.secureToken.stored = tokenFor(reader.uid);
    await AsyncStorage.setItem('user', JSON.stringify(reader.toJson()));
  }
  SharedPreferencesService.resetForTests();
  SubscriberProvider.resetForTests();
  await secureToken.load();
  setHttpForTests(
    new HTTP({ pianoEndpoint: `${server.url}/piano/api/v3`, transport: nodeTransport() }),
  );
  return fakes;
}

/** What the overlays show, bottom to top: "loader" or the message text. */
export function overlayTexts(): string[] {
  return overlays.entries.map((entry) => (entry.kind === 'loader' ? 'loader' : entry.message));
}

export async function storedUser(): Promise<unknown> {
  const raw = await AsyncStorage.getItem('user');
  return raw === null ? null : JSON.parse(raw);
}

/** Restores the devserver's readers (a deletion removes one). */
export async function resetReaders(server: Devserver): Promise<void> {
  const { fetch } = nodeTransport().env as { fetch: typeof globalThis.fetch };
  const answer = await fetch(`${server.url}/__control/users/reset`, { method: 'POST' });
  // Read to the end, so the connection is free for the app's next request.
  await answer.text();
  if (!answer.ok) throw new Error(`users reset answered ${answer.status}`);
}
