import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { networkStatus } from '@/platform/network-status';
import { ErrorResponse, SocketError } from '@/services/http';
import { font } from '@/theme/fonts';
import { ErrorContainer, ShownErrorContext } from '@/ui/api-response-handler/error-container';
import { Loader } from '@/ui/api-response-handler/loader';
import { SearchTagsBar } from '@/ui/tags/search-tags-bar';
import { TagChipWrap } from '@/ui/tags/tag-chip-wrap';
import { headingLevel } from '@/ui/web-aria';

import { type TagQuery, type TagSearchState, useTagSearch } from './tag-search';
import { PAGE_EDGES, TagsHeader } from './tags-header';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export const NO_TAGS_FOUND = 'Nema pronađenih tagova';

// The failure the search's error box stands for: without a connection it says so.
const OFFLINE = new SocketError();
const FAILED = new ErrorResponse();

const SearchResults = memo(function SearchResults({
  state,
  onRetry,
}: {
  state: TagSearchState;
  onRetry: () => void;
}) {
  const styles = useStyles();
  switch (state.kind) {
    case 'loading':
      return (
        <View style={styles.loading}>
          <Loader />
        </View>
      );
    case 'failed':
      // A search that failed is no answer: it says so, with the search again a tap away.
      return (
        <View style={styles.failed} testID="search-tags-failed">
          <ShownErrorContext.Provider value={state.offline ? OFFLINE : FAILED}>
            <ErrorContainer inline onRetry={onRetry} />
          </ShownErrorContext.Provider>
        </View>
      );
    case 'found':
      return <TagChipWrap tags={state.tags} testID="search-tags-results" />;
    case 'none':
      return <Text style={styles.none}>{NO_TAGS_FOUND}</Text>;
    default: {
      const unknownState: never = state;
      return unknownState;
    }
  }
});

export interface SearchTagsScreenProps {
  /** The text the search opens with. */
  initialSearch?: string;
}

/**
 * The tag search. The text it was opened with is searched at once; after that every pause in
 * typing searches the field's text. A search the reader cleared stays cleared. A search that
 * failed says so, with a retry; "no tags found" is only ever an answer.
 */
export function SearchTagsScreen({ initialSearch }: SearchTagsScreenProps) {
  const styles = useStyles();
  const [opening, setOpening] = useState(initialSearch);
  const [query, setQuery] = useState<TagQuery>(() => ({ text: initialSearch ?? '', serial: 0 }));
  if (opening !== initialSearch) {
    // Opened again in place with another text: start over with it, field and all.
    setOpening(initialSearch);
    setQuery((last) => ({ text: initialSearch ?? '', serial: last.serial + 1 }));
  }
  const state = useTagSearch(query);
  const onChanged = useCallback(
    (text: string) => setQuery((last) => ({ text, serial: last.serial + 1 })),
    [],
  );
  // The same text searched again.
  const retry = useCallback(
    () => setQuery((last) => ({ text: last.text, serial: last.serial + 1 })),
    [],
  );
  // A search that found no connection is made again once the connection is back.
  const offline = state.kind === 'failed' && state.offline;
  useEffect(() => (offline ? networkStatus.onReconnect(retry) : undefined), [offline, retry]);

  return (
    <SafeAreaView
      style={styles.page}
      edges={PAGE_EDGES}
      testID={`search-tags-screen${initialSearch === undefined ? '' : `-${initialSearch}`}`}
    >
      <TagsHeader />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <SearchTagsBar key={opening ?? ''} initialValue={opening ?? ''} onChanged={onChanged} />
        <Text style={styles.label} accessibilityRole="header" {...headingLevel(2)}>
          Pretraži
        </Text>
        <SearchResults state={state} onRetry={retry} />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    scroll: { flex: 1 },
    content: { paddingLeft: 60, paddingRight: 15, paddingTop: 20 },
    label: {
      ...font('Oswald', 500),
      fontSize: 16,
      color: cssColor(c.textColor),
      marginTop: 20,
      marginBottom: 16,
    },
    // The loading picture at its own size, centred.
    loading: { height: 100 },
    failed: { paddingTop: 8 },
    none: { ...font('Oswald', 400), fontSize: 16, color: cssColor(c.textColor), paddingLeft: 8 },
  }),
);
