import { AppImage } from './app-image';
import { type JsonObject, JsonReader } from './json';

export interface GalleryInit {
  title: string;
  url: string;
  images?: readonly AppImage[] | null;
}

/** A picture gallery attached to an article. */
export class Gallery {
  readonly title: string;
  readonly url: string;
  readonly images: readonly AppImage[] | null;

  constructor(init: GalleryInit) {
    this.title = init.title;
    this.url = init.url;
    this.images = init.images ? [...init.images] : null;
  }

  static fromJson(json: unknown): Gallery {
    const r = JsonReader.of('Gallery', json);
    return new Gallery({
      title: r.requiredString('title'),
      url: r.requiredString('url'),
      images: r.optionalArray('images', AppImage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      url: this.url,
      images: this.images?.map((image) => image.toJson()) ?? null,
    };
  }
}
