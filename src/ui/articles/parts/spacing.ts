/** Vertical rhythm shared by the previews: picture, label line, title, byline row. */
export const Spacing = {
  /** Side insets of every preview. */
  side: 15,
  /** Between the picture and the label line. */
  afterPicture: 10,
  /** Between the label line and the title. */
  afterLabel: 4,
  /** Between the title and the byline row. */
  afterTitle: 8,
  /** Below a full-width preview, before the next one. */
  below: 24,
  /** Between a side picture and its texts. */
  besidePicture: 12,
} as const;
