/** One picture is no gallery; two or more are. */
export function isGallery(images: readonly unknown[] | null | undefined): boolean {
  return images != null && images.length >= 2;
}
