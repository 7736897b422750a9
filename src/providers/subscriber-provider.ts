import { jwtDecode } from 'jwt-decode';

import { type User } from '@/entities';
import { SharedPreferencesService } from '@/services/preferences';
import { ChangeNotifier } from '@/utils/change-notifier';
import { AppLogger } from '@/utils/logger';

/** The token is no JSON Web Token with a "sub" claim. The message never holds the token. */
export class UndecodableTokenError extends Error {
  override readonly name = 'UndecodableTokenError';
}

/** A signed-in reader: the access token (never log it) and the reader's record. */
export interface SignedInAccount {
  readonly token: string;
  readonly user: User;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The signed-in reader. The account state is what the store holds ("token" and "user"), read
 * afresh each time, so this holder keeps no copy of its own; a reader is signed in exactly when
 * a token is stored.
 */
export class SubscriberProvider extends ChangeNotifier {
  private static _instance: SubscriberProvider | null = null;

  /** The one instance of the run, made on first use. */
  static get instance(): SubscriberProvider {
    SubscriberProvider._instance ??= new SubscriberProvider();
    return SubscriberProvider._instance;
  }

  get isAuthenticated(): boolean {
    return SharedPreferencesService.getToken() !== null;
  }

  /** The stored access token. Never log it. */
  get token(): string | null {
    return SharedPreferencesService.getToken();
  }

  /** The stored reader, or null. */
  get user(): User | null {
    return SharedPreferencesService.getUserData();
  }

  /**
   * The signed-in reader's token and record as stored now, or null unless both are. Account
   * operations read the reader from here at the moment they run, never from a screen's copy.
   */
  get signedIn(): SignedInAccount | null {
    const token = SharedPreferencesService.getToken();
    const user = token === null ? null : SharedPreferencesService.getUserData();
    return token === null || user === null ? null : { token, user };
  }

  /**
   * Stores the token, then the reader, waiting for each write; then notifies. A failed write
   * fails the returned promise, after the listeners have been told what memory now holds.
   */
  async setData(token: string, user: User): Promise<void> {
    try {
      await SharedPreferencesService.setToken(token);
      await SharedPreferencesService.setUserData(user);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Removes the token, then the reader; then notifies. The reader is signed out at once in
   * memory, so a failed removal is logged and the next one still made.
   */
  async deleteData(): Promise<void> {
    try {
      await SharedPreferencesService.deleteToken();
    } catch (error) {
      AppLogger.log(`Sign-out: removing the stored token failed: ${describe(error)}`);
    }
    try {
      await SharedPreferencesService.deleteUserData();
    } catch {
      // The store has logged the failed write.
    }
    this.notifyListeners();
  }

  /**
   * The reader's user id: the "sub" claim of the token's payload (the second of its three
   * dot-separated parts, base64url-encoded JSON). Throws `UndecodableTokenError` for anything
   * else.
   */
  getUID(token: string): string {
    let payload: unknown;
    try {
      payload = jwtDecode<unknown>(token);
    } catch {
      // The decoder's message may quote the token's text, so it is not passed on.
      throw new UndecodableTokenError('The token is no JSON Web Token');
    }
    const sub: unknown =
      typeof payload === 'object' && payload !== null ? Reflect.get(payload, 'sub') : undefined;
    if (typeof sub === 'string' && sub !== '') return sub;
    if (typeof sub === 'number' && Number.isFinite(sub)) return String(sub);
    throw new UndecodableTokenError('The token carries no "sub" claim');
  }

  /** Tests only: forget the run's instance. */
  static resetForTests(): void {
    SubscriberProvider._instance = null;
  }
}
