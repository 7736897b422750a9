/**
 * Where the signed-in reader's record (the stored "user") is kept, so that it lives exactly as
 * long as the token beside it.
 */
export interface ReaderRecordStore {
  /**
   * True where the token ends with the browser tab: the record then lives in the tab too, and a
   * record found in the shared preferences store is one an older version left there.
   */
  readonly endsWithTab: boolean;
  read(): Promise<string | null>;
  write(raw: string): Promise<void>;
  remove(): Promise<void>;
}
