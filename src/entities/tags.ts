import { type JsonObject, JsonReader } from './json';
import { Tag } from './tag';

/** The body of a tag search response. */
export class Tags {
  readonly tags: readonly Tag[];

  constructor(
    /** The searched text as the backend echoes it. */
    readonly search: string,
    tags: readonly Tag[],
  ) {
    this.tags = [...tags];
  }

  static fromJson(json: unknown): Tags {
    const r = JsonReader.of('Tags', json);
    return new Tags(r.requiredString('search'), r.requiredArray('tags', Tag.fromJson));
  }

  toJson(): JsonObject {
    return { search: this.search, tags: this.tags.map((tag) => tag.toJson()) };
  }
}
