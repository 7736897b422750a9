/** The heading kinds, one per class below. */
export type TitleItemKind =
  | 'NormalTitlePreview'
  | 'TitlePreviewSplit'
  | 'TitlePreviewMozaik'
  | 'TitlePreviewSport'
  | 'TitlePreviewKultura'
  | 'TitlePreviewStil';

/** The heading vocabulary of the editorial scheme. */
export abstract class TitleItem {
  /** The class's own name, set by each kind below; the heading plan switches on it. */
  readonly kind!: TitleItemKind;
}

/** A heading drawn above a module: the module's title as text, or a section picture. */
export abstract class TitlePreviewItem extends TitleItem {}

/** The module's own title, drawn as text. */
export class NormalTitlePreview extends TitlePreviewItem {
  override readonly kind = 'NormalTitlePreview';
}

/** The "Split" wordmark. */
export class TitlePreviewSplit extends TitlePreviewItem {
  override readonly kind = 'TitlePreviewSplit';
}

/** The "Mozaik" wordmark. */
export class TitlePreviewMozaik extends TitlePreviewItem {
  override readonly kind = 'TitlePreviewMozaik';
}

/** The "Sport" wordmark. */
export class TitlePreviewSport extends TitlePreviewItem {
  override readonly kind = 'TitlePreviewSport';
}

/** The "Kultura" wordmark. */
export class TitlePreviewKultura extends TitlePreviewItem {
  override readonly kind = 'TitlePreviewKultura';
}

/** The "Stil" wordmark. */
export class TitlePreviewStil extends TitlePreviewItem {
  override readonly kind = 'TitlePreviewStil';
}

/**
 * Every heading class of the vocabulary, told apart by `kind`, for a `switch` on it. The
 * vocabulary is closed: a class from outside it has no kind of its own and ends in the `default`.
 */
export type SchemeTitleItem =
  | NormalTitlePreview
  | TitlePreviewSplit
  | TitlePreviewMozaik
  | TitlePreviewSport
  | TitlePreviewKultura
  | TitlePreviewStil;
