/**
 * How a share ended: the platform's share sheet took the address, the reader closed the sheet,
 * or, where there is no share sheet, the address was copied to the clipboard.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareAdapter {
  /** Offers the address, alone, to the platform's sharing; rejects when sharing failed. */
  shareUrl(url: string): Promise<ShareOutcome>;
}
