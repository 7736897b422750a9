import { type JsonObject, JsonReader } from './json';

export interface UserInit {
  uid: string;
  firstName?: string | null;
  lastName?: string | null;
  email: string;
}

/** The signed-in reader, as the account service delivers it and the preferences keep it. */
export class User {
  readonly uid: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string;

  constructor(init: UserInit) {
    this.uid = init.uid;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email;
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of('User', json);
    return new User({
      uid: r.requiredString('uid'),
      firstName: r.optionalString('first_name'),
      lastName: r.optionalString('last_name'),
      email: r.requiredString('email'),
    });
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
    };
  }
}
