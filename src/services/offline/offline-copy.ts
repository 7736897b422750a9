/** An answer kept on the device, shown when the page cannot be fetched for want of a connection. */
export interface KeptAnswer<T> {
  readonly data: T;
  /** When the answer was fetched. */
  readonly savedAt: Date;
}

/** A page's copy on the device: read when offline, kept after every good answer. */
export interface OfflineCopy<T> {
  read(): Promise<KeptAnswer<T> | null>;
  /** Keeps a good answer (a little later, once the page has been drawn). */
  keep(data: T): void;
}
