export const ImageUrlPrefixes = {
  /**
   * The full-size picture of a sized one: the two-character size prefix at the start of the
   * last path segment becomes "o" (".../ab_1234.jpg" gives ".../o_1234.jpg"). An address with
   * no "/", or fewer than two characters after the last one, comes back unchanged.
   */
  convertToOriginal(url: string): string {
    const slash = url.lastIndexOf('/');
    if (slash < 0 || url.length - slash - 1 < 2) return url;
    return `${url.slice(0, slash + 1)}o${url.slice(slash + 3)}`;
  },
};
