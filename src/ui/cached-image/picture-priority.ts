import { createContext, useContext } from 'react';

/**
 * How urgently the pictures below ask for their files. The front page's first screen loads its
 * pictures at once, the lead picture of its first module (the page's largest paint) ahead of
 * everything else; every other picture waits until it nears the screen.
 */
export interface PicturePriority {
  /** Load at once, not when near the screen. */
  readonly eager: boolean;
  /** The one picture asked for ahead of the rest (and at once); null for none. */
  readonly leadUrl: string | null;
}

export const LAZY_PICTURES: PicturePriority = Object.freeze({ eager: false, leadUrl: null });

export const PicturePriorityContext = createContext<PicturePriority>(LAZY_PICTURES);

/** What an expo-image picture of this address is given: its loading and its fetch priority. */
export function usePictureLoading(imageUrl: string): {
  loading: 'eager' | 'lazy';
  priority: 'high' | 'normal';
} {
  const { eager, leadUrl } = useContext(PicturePriorityContext);
  // The lead picture is the page's largest paint: never left until it nears the screen.
  const lead = leadUrl !== null && leadUrl === imageUrl;
  return { loading: eager || lead ? 'eager' : 'lazy', priority: lead ? 'high' : 'normal' };
}
