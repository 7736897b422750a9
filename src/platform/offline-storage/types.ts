/**
 * Named texts kept on the device's disk, apart from the preferences: the pages and articles kept
 * for reading offline. Names are made of lower-case letters, digits and "-" only.
 */
/** A stored text's name and what it takes on the disk. */
export interface StoredText {
  readonly name: string;
  /** Its size in UTF-8 bytes. */
  readonly bytes: number;
}

export interface OfflineStorage {
  /** Every stored text's name and size, in no particular order. */
  list(): Promise<StoredText[]>;
  /** The text stored under the name; null when there is none. */
  read(name: string): Promise<string | null>;
  /** Stores the text under the name, whole or not at all. */
  write(name: string, text: string): Promise<void>;
  /** Removes the text under the name; nothing happens when there is none. */
  remove(name: string): Promise<void>;
}
