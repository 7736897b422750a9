/** The heading vocabulary of the editorial scheme. */
export abstract class TitleItem {}

/** A heading drawn above a module: the module's title as text, or a section picture. */
export abstract class TitlePreviewItem extends TitleItem {}

/** The module's own title, drawn as text. */
export class NormalTitlePreview extends TitlePreviewItem {}

/** The "Split" wordmark. */
export class TitlePreviewSplit extends TitlePreviewItem {}

/** The "Mozaik" wordmark. */
export class TitlePreviewMozaik extends TitlePreviewItem {}

/** The "Sport" wordmark. */
export class TitlePreviewSport extends TitlePreviewItem {}

/** The "Kultura" wordmark. */
export class TitlePreviewKultura extends TitlePreviewItem {}

/** The "Stil" wordmark. */
export class TitlePreviewStil extends TitlePreviewItem {}
