import { memo } from 'react';

import { usePageBack } from '@/navigation/cross-tab-return';
import { Header } from '@/ui/header/header';

const TITLE_STYLE = { fontSize: 20, fontWeight: '700' } as const;

/** The top bar of the three tag screens; back leads to the tab the page was opened from. */
export const TagsHeader = memo(function TagsHeader() {
  const back = usePageBack();
  return <Header hasBackButton title="Tagovi" textStyle={TITLE_STYLE} onBack={back} />;
});

// The bottom edge belongs to the tab bar below the screen.
export const PAGE_EDGES = ['top', 'left', 'right'] as const;
