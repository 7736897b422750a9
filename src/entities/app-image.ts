import { type JsonObject, JsonReader } from './json';

export interface AppImageInit {
  authors?: readonly string[] | null;
  title?: string | null;
  caption?: string | null;
  credits?: string | null;
  photographer?: string | null;
  url: string;
}

/** A picture with its credits. */
export class AppImage {
  readonly authors: readonly string[] | null;
  readonly title: string | null;
  readonly caption: string | null;
  readonly credits: string | null;
  readonly photographer: string | null;
  readonly url: string;

  constructor(init: AppImageInit) {
    this.authors = init.authors ? [...init.authors] : null;
    this.title = init.title ?? null;
    this.caption = init.caption ?? null;
    this.credits = init.credits ?? null;
    this.photographer = init.photographer ?? null;
    this.url = init.url;
  }

  static fromJson(json: unknown): AppImage {
    const r = JsonReader.of('AppImage', json);
    return new AppImage({
      authors: r.optionalStringArray('authors'),
      title: r.optionalString('title'),
      caption: r.optionalString('caption'),
      credits: r.optionalString('credits'),
      photographer: r.optionalString('photographer'),
      url: r.requiredString('url'),
    });
  }

  toJson(): JsonObject {
    return {
      authors: this.authors,
      title: this.title,
      caption: this.caption,
      credits: this.credits,
      photographer: this.photographer,
      url: this.url,
    };
  }
}
