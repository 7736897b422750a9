import { type JsonObject, JsonReader } from './json';

/** A keyword by which articles are grouped. Followed tags are stored and compared by `id`. */
export class Tag {
  /** alias + "=" + tag */
  readonly id: string;

  constructor(
    /** The tag's address form, used in the tag articles request. */
    readonly alias: string,
    /** The tag's display text. */
    readonly tag: string,
  ) {
    this.id = `${alias}=${tag}`;
  }

  /** Rebuilds a tag from its stored form: alias is the first "="-piece, tag the last. */
  static fromId(id: string): Tag {
    const pieces = id.split('=');
    return new Tag(pieces[0] ?? '', pieces[pieces.length - 1] ?? '');
  }

  static fromJson(json: unknown): Tag {
    const r = JsonReader.of('Tag', json);
    return new Tag(r.requiredString('alias'), r.requiredString('tag'));
  }

  toJson(): JsonObject {
    return { alias: this.alias, tag: this.tag };
  }
}
