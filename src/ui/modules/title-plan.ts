import { Assets } from '@/assets';
import { type SchemeTitleItem, type TitleItem, TitlePreviewItem } from '@/modules/title-item';
import { typeName } from '@/modules/type-name';

/** What a module's heading shows. */
export type TitleView =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly title: string }
  | { readonly kind: 'picture'; readonly titleItem: TitlePreviewItem };

const NONE: TitleView = Object.freeze({ kind: 'none' });

/** The heading chosen by `TitlePreviewFactory`: nothing for an empty title, text or a picture. */
export function resolveTitlePreview(titleItem: TitlePreviewItem, title: string): TitleView {
  if (title === '') return NONE;
  // The vocabulary's own classes; one from outside it ends in the default.
  const known = titleItem as SchemeTitleItem;
  switch (known.kind) {
    case 'NormalTitlePreview':
      return { kind: 'text', title };
    case 'TitlePreviewSplit':
    case 'TitlePreviewMozaik':
    case 'TitlePreviewSport':
    case 'TitlePreviewKultura':
    case 'TitlePreviewStil':
      return { kind: 'picture', titleItem: known };
    default: {
      const unknownItem: never = known;
      throw new Error(
        `TitlePreview of type ${typeName(unknownItem)} is not defined in TitlePreviewFactory`,
      );
    }
  }
}

/** The heading chosen by `TitleFactory`: nothing without a title kind. */
export function resolveTitle(titleItem: TitleItem | null | undefined, title: string): TitleView {
  if (titleItem === null || titleItem === undefined) return NONE;
  const known = titleItem as SchemeTitleItem;
  switch (known.kind) {
    case 'NormalTitlePreview':
    case 'TitlePreviewSplit':
    case 'TitlePreviewMozaik':
    case 'TitlePreviewSport':
    case 'TitlePreviewKultura':
    case 'TitlePreviewStil':
      return resolveTitlePreview(known, title);
    default: {
      const unknownItem: never = known;
      // A heading of a kind this app does not know is the heading preview's to refuse.
      if (titleItem instanceof TitlePreviewItem) return resolveTitlePreview(titleItem, title);
      throw new Error(`Title item of type ${typeName(unknownItem)} is not defined in TitleFactory`);
    }
  }
}

export interface SvgTitlePicture {
  readonly path: string;
  /** Read out instead of the wordmark. */
  readonly label: string;
}

function noPicture(titleItem: unknown): Error {
  return new Error(`Undefined type, provided <${typeName(titleItem)}>`);
}

/** The picture of a picture heading kind; throws for a kind that has none. */
export function svgTitlePicture(titleItem: TitlePreviewItem): SvgTitlePicture {
  const icons = Assets.icons;
  const known = titleItem as SchemeTitleItem;
  switch (known.kind) {
    case 'TitlePreviewSplit':
      return { path: icons.headerSplit, label: 'Split' };
    case 'TitlePreviewMozaik':
      return { path: icons.headerMozaik, label: 'Mozaik' };
    case 'TitlePreviewSport':
      return { path: icons.headerSport, label: 'Sport' };
    case 'TitlePreviewKultura':
      return { path: icons.headerKulturaKultura, label: 'Kultura' };
    case 'TitlePreviewStil':
      return { path: icons.headerStil, label: 'Stil' };
    case 'NormalTitlePreview':
      throw noPicture(known);
    default: {
      const unknownItem: never = known;
      throw noPicture(unknownItem);
    }
  }
}
