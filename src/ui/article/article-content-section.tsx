import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Article } from '@/entities';
import { useScaledTextStyle } from '@/theme/text-scale';
import { ArticleHTML } from '@/ui/renderers/article-html';
import { parseHtmlBlocksAhead } from '@/ui/renderers/html/html-blocks';
import { BodyErrorBoundary } from '@/ui/renderers/parts/body-error-boundary';

import { articleBodyStream, type BodyDelivery } from './article-body-stream';
import { themedStyles } from '@/theme/color-scheme';

/** What the live body shows: the latest delivery and whether the loop is (re)connecting. */
export interface LiveBodySnapshot {
  readonly connecting: boolean;
  /** The article held from the latest delivery (null when it failed or none came yet). */
  readonly article: BodyDelivery;
}

export type LiveBodyDisplay =
  | { readonly kind: 'text'; readonly text: 'error' | 'loading...' }
  | { readonly kind: 'body'; readonly body: string };

/**
 * The live body's display rule: "error" when no article is held, "loading..." while the loop is
 * connecting, else the held article's body. Before the very first delivery the loop counts as
 * connecting, so the reader sees "loading..." rather than an error that has not happened.
 */
export function liveBodyDisplay(snapshot: LiveBodySnapshot): LiveBodyDisplay {
  if (snapshot.connecting) return { kind: 'text', text: 'loading...' };
  if (snapshot.article === null) return { kind: 'text', text: 'error' };
  return { kind: 'body', body: snapshot.article.body ?? '' };
}

const CONNECTING: LiveBodySnapshot = { connecting: true, article: null };

/** The live body, re-fetched every 60 s while it is shown. */
function LiveBody({ id }: { id: string }) {
  const styles = useStyles();
  const [snapshot, setSnapshot] = useState<LiveBodySnapshot>(CONNECTING);
  useEffect(
    () => articleBodyStream(id).listen((article) => setSnapshot({ connecting: false, article })),
    [id],
  );

  const display = liveBodyDisplay(snapshot);
  const status = useScaledTextStyle(styles.status);
  if (display.kind === 'text') {
    return (
      <Text style={status} testID="live-body-status">
        {display.text}
      </Text>
    );
  }
  return <ArticleHTML html={display.body} />;
}

/**
 * Parses the body the section will draw, in a task of its own, before the screen first draws it
 * (a live article's body comes later, by its own loop).
 */
export function prepareArticleBody(article: Article): Promise<void> {
  if (article.isLive || !article.body) return Promise.resolve();
  return parseHtmlBlocksAhead(article.body);
}

/** The article's body: its HTML, or for a live article the body polled every minute. */
export const ArticleContentSection = memo(function ArticleContentSection({
  article,
}: {
  article: Article;
}) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID="article-content">
      <BodyErrorBoundary>
        {article.isLive ? (
          <LiveBody id={article.idText} />
        ) : (
          <ArticleHTML html={article.body ?? ''} />
        )}
      </BodyErrorBoundary>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    section: { alignSelf: 'stretch' },
    status: { fontSize: 14, color: c.text87 },
  }),
);
