/** A reader of the identity service, in the publisher API's own field names. */
export interface Reader {
  uid: string;
  first_name?: string;
  last_name?: string;
  email: string;
}

/** The readers every devserver starts with (and returns to on POST /__control/users/reset). */
export const READERS: readonly Reader[] = [
  {
    uid: 'PNI1vrAnaK01',
    first_name: 'Ana',
    last_name: 'Kovačević',
    email: 'ana.kovacevic@example.com',
  },
  {
    uid: 'PNI1vrMarko02',
    first_name: 'Marko',
    last_name: 'Jurić',
    email: 'marko.juric@example.com',
  },
  {
    uid: 'PNI1vrIvana03',
    first_name: 'Ivana',
    last_name: 'Šarić',
    email: 'ivana.saric+vijesti@example.com',
  },
  { uid: 'PNI1vrLuka004', first_name: 'Luka', email: 'luka@example.com' },
];

/** The uid the sign-in page hands out for "a reader the service does not know". */
export const UNKNOWN_READER_UID = 'PNI1vrNepoznat';

/** The in-memory user store of the identity service. */
export class UserStore {
  private users = new Map<string, Reader>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(READERS.map((reader) => [reader.uid, { ...reader }]));
  }

  list(): Reader[] {
    return [...this.users.values()].map((reader) => ({ ...reader }));
  }

  get(uid: string): Reader | undefined {
    const reader = this.users.get(uid);
    return reader === undefined ? undefined : { ...reader };
  }

  update(uid: string, changes: Partial<Omit<Reader, 'uid'>>): Reader | undefined {
    const reader = this.users.get(uid);
    if (reader === undefined) return undefined;
    Object.assign(reader, changes);
    return { ...reader };
  }

  delete(uid: string): boolean {
    return this.users.delete(uid);
  }
}
