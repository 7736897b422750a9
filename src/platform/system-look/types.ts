/** The app's look as the system draws it around the app. */
export interface AppLook {
  readonly scheme: 'light' | 'dark';
  /** The reader follows the system's look ("Kao sustav"). */
  readonly followSystem: boolean;
  /** The pages' background, as CSS text: what the window shows behind and between pages. */
  readonly background: string;
}

/**
 * What the app asks of the system around it when its look changes: the status bar's and the
 * navigation bar's contents light on the dark look and dark on the light one, the window's
 * background, and the look of the platform's own views (text fields, embedded web pages).
 */
export interface SystemLook {
  apply(look: AppLook): void;
}
