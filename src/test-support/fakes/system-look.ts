import { type AppLook, replaceSystemLook, type SystemLook } from '@/platform/system-look';

/** Keeps every look the app asked the system for, in order. */
export class FakeSystemLook implements SystemLook {
  readonly applied: AppLook[] = [];

  apply(look: AppLook): void {
    this.applied.push(look);
  }

  get last(): AppLook | undefined {
    return this.applied.at(-1);
  }
}

export function installFakeSystemLook(): FakeSystemLook {
  const fake = new FakeSystemLook();
  replaceSystemLook(fake);
  return fake;
}
