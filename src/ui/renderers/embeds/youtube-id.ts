// The address forms of a YouTube video, each with its 11-character id.
const ID_PATTERNS: readonly RegExp[] = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?v=([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/(?:music\.)?youtube\.com\/watch\?v=([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/youtu\.be\/([_\-a-zA-Z0-9]{11}).*$/,
];

/**
 * The video id of a YouTube address (the watch, embed, short-link and shorts forms over https),
 * or the text itself when it is exactly 11 characters without "http"; null when there is none.
 */
export function youtubeVideoId(source: string): string | null {
  if (!source.includes('http') && source.length === 11) return source;
  const url = source.trim();
  for (const pattern of ID_PATTERNS) {
    const match = pattern.exec(url);
    if (match?.[1]) return match[1];
  }
  return null;
}
