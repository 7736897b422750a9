import { Assets } from '@/assets';
import {
  NormalTitlePreview,
  type TitleItem,
  TitlePreviewItem,
  TitlePreviewKultura,
  TitlePreviewMozaik,
  TitlePreviewSplit,
  TitlePreviewSport,
  TitlePreviewStil,
  typeName,
} from '@/modules';

/** What a module's heading shows. */
export type TitleView =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly title: string }
  | { readonly kind: 'picture'; readonly titleItem: TitlePreviewItem };

const NONE: TitleView = Object.freeze({ kind: 'none' });

/** The heading chosen by `TitlePreviewFactory`: nothing for an empty title, text or a picture. */
export function resolveTitlePreview(titleItem: TitlePreviewItem, title: string): TitleView {
  if (title === '') return NONE;
  if (titleItem instanceof NormalTitlePreview) return { kind: 'text', title };
  if (svgTitlePictureOf(titleItem) !== undefined) return { kind: 'picture', titleItem };
  throw new Error(
    `TitlePreview of type ${typeName(titleItem)} is not defined in TitlePreviewFactory`,
  );
}

/** The heading chosen by `TitleFactory`: nothing without a title kind. */
export function resolveTitle(titleItem: TitleItem | null | undefined, title: string): TitleView {
  if (titleItem === null || titleItem === undefined) return NONE;
  if (titleItem instanceof TitlePreviewItem) return resolveTitlePreview(titleItem, title);
  throw new Error(`Title item of type ${typeName(titleItem)} is not defined in TitleFactory`);
}

export interface SvgTitlePicture {
  readonly path: string;
  /** Read out instead of the wordmark. */
  readonly label: string;
}

function svgTitlePictureOf(titleItem: TitlePreviewItem): SvgTitlePicture | undefined {
  const icons = Assets.icons;
  if (titleItem instanceof TitlePreviewSplit) return { path: icons.headerSplit, label: 'Split' };
  if (titleItem instanceof TitlePreviewMozaik) return { path: icons.headerMozaik, label: 'Mozaik' };
  if (titleItem instanceof TitlePreviewSport) return { path: icons.headerSport, label: 'Sport' };
  if (titleItem instanceof TitlePreviewKultura) {
    return { path: icons.headerKulturaKultura, label: 'Kultura' };
  }
  if (titleItem instanceof TitlePreviewStil) return { path: icons.headerStil, label: 'Stil' };
  return undefined;
}

/** The picture of a picture heading kind; throws for a kind that has none. */
export function svgTitlePicture(titleItem: TitlePreviewItem): SvgTitlePicture {
  const picture = svgTitlePictureOf(titleItem);
  if (picture === undefined) throw new Error(`Undefined type, provided <${typeName(titleItem)}>`);
  return picture;
}
