import { type ArticleItem } from './article-item';
import { type TitlePreviewItem } from './title-item';

/** An entry of the editorial scheme. */
export abstract class ModuleItem {}

/** How one named backend module is laid out: its heading kind and its slots, in order. */
export class ModulePreview extends ModuleItem {
  /** Equal to a backend module's `name`, exactly (case and spaces included), for it to show. */
  readonly name: string;
  /** The heading above the module; none shows the module without one. */
  readonly title: TitlePreviewItem | null;
  /** What the module's articles fill, in order. */
  readonly items: readonly ArticleItem[];

  constructor(init: {
    name: string;
    title?: TitlePreviewItem | null;
    items: readonly ArticleItem[];
  }) {
    super();
    this.name = init.name;
    this.title = init.title ?? null;
    this.items = Object.freeze([...init.items]);
  }
}
