import { type Article } from '@/entities';
import { http } from '@/services/http';

/** How long the live body waits after each delivery before asking again. */
export const LIVE_POLL_MS = 60_000;

/** One delivery of the live body: the fresh article, or null when the request failed. */
export type BodyDelivery = Article | null;

export interface BodyStream {
  /** Starts the loop; the returned function stops it (no further request or delivery). */
  listen(onDelivery: (article: BodyDelivery) => void): () => void;
}

/**
 * The live article's polling loop: request the article at once, deliver it (or nothing when the
 * request failed), wait 60 seconds from that delivery, and again, until the listener stops.
 */
export function articleBodyStream(
  id: number | string,
  fetchArticle: (id: string) => ReturnType<typeof http.getArticle> = (text) =>
    http.getArticle(text),
): BodyStream {
  return {
    listen(onDelivery) {
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const poll = async () => {
        let article: BodyDelivery = null;
        try {
          const response = await fetchArticle(String(id));
          article = response.kind === 'success' ? response.data : null;
        } catch {
          article = null;
        }
        if (stopped) return;
        onDelivery(article);
        timer = setTimeout(() => void poll(), LIVE_POLL_MS);
      };
      void poll();
      return () => {
        stopped = true;
        if (timer !== null) clearTimeout(timer);
      };
    },
  };
}
