import { memo } from 'react';

import { Header } from '@/ui/header/header';

const TITLE_STYLE = { fontSize: 20, fontWeight: '700' } as const;

/** The top bar of the three tag screens. */
export const TagsHeader = memo(function TagsHeader() {
  return <Header hasBackButton title="Tagovi" textStyle={TITLE_STYLE} />;
});

// The bottom edge belongs to the tab bar below the screen.
export const PAGE_EDGES = ['top', 'left', 'right'] as const;
