/** What the article asks of a video player: one video, cued, in a box of this size. */
export interface YoutubePlayerProps {
  /** May be empty: the player then shows the service's own "unavailable" state. */
  videoId: string;
  width: number;
  height: number;
}
