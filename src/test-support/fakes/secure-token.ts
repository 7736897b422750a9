import { replaceSecureToken, type SecureTokenStore } from '@/platform/secure-token';

export type SecureTokenCall =
  | { readonly op: 'load' }
  | { readonly op: 'set'; readonly token: string }
  | { readonly op: 'delete' };

/** An in-memory token store that records its calls; `stored` is what survives a "restart". */
export class FakeSecureTokenStore implements SecureTokenStore {
  readonly calls: SecureTokenCall[] = [];
  private _memory: string | null = null;

  constructor(public stored: string | null = null) {}

  async load(): Promise<void> {
    this.calls.push({ op: 'load' });
    this._memory = this.stored;
  }

  get(): string | null {
    return this._memory;
  }

  async set(token: string): Promise<void> {
    this.calls.push({ op: 'set', token });
    this._memory = token;
    this.stored = token;
  }

  async delete(): Promise<void> {
    this.calls.push({ op: 'delete' });
    this._memory = null;
    this.stored = null;
  }
}

export function installFakeSecureToken(stored: string | null = null): FakeSecureTokenStore {
  const fake = new FakeSecureTokenStore(stored);
  replaceSecureToken(fake);
  return fake;
}
