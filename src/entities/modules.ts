import { type JsonObject, JsonReader } from './json';
import { Module } from './module';

/** The body of a page response: its modules in the backend's order. */
export class Modules {
  readonly modules: readonly Module[];

  constructor(modules: readonly Module[]) {
    this.modules = [...modules];
  }

  static fromJson(json: unknown): Modules {
    const r = JsonReader.of('Modules', json);
    return new Modules(r.requiredArray('modules', Module.fromJson));
  }

  toJson(): JsonObject {
    return { modules: this.modules.map((module) => module.toJson()) };
  }
}
