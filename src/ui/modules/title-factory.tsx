import { memo } from 'react';

import { type TitleItem, type TitlePreviewItem } from '@/modules/title-item';

import { SvgTitlePreview } from './svg-title-preview';
import { resolveTitle, resolveTitlePreview, type TitleView } from './title-plan';
import { TitlePreview } from './title-preview';

function Heading({ view }: { view: TitleView }) {
  switch (view.kind) {
    case 'none':
      return null;
    case 'text':
      return <TitlePreview title={view.title} />;
    case 'picture':
      return <SvgTitlePreview titleItem={view.titleItem} />;
    default: {
      const unknownView: never = view;
      return unknownView;
    }
  }
}

export interface TitlePreviewFactoryProps {
  titleItem: TitlePreviewItem;
  title: string;
}

/** A text heading or a picture heading; nothing for an empty title. */
export const TitlePreviewFactory = memo(function TitlePreviewFactory({
  titleItem,
  title,
}: TitlePreviewFactoryProps) {
  return <Heading view={resolveTitlePreview(titleItem, title)} />;
});

export interface TitleFactoryProps {
  /** None shows no heading. */
  titleItem: TitleItem | null | undefined;
  title: string;
}

/** A module's heading, of the kind its scheme entry names. */
export const TitleFactory = memo(function TitleFactory({ titleItem, title }: TitleFactoryProps) {
  return <Heading view={resolveTitle(titleItem, title)} />;
});
