import { Platform, type ViewProps } from 'react-native';

const isWeb = Platform.OS === 'web';

/**
 * A heading's level in the browser build (React Native's headings have no levels). Each page
 * has one level-one heading, its title; a module's or a block's heading is below it. The level
 * is written out for the title too: the browser build marks every heading with its role, and a
 * heading role without a level is not taken for the page's title.
 */
export function headingLevel(level: 1 | 2 | 3): { readonly 'aria-level'?: number } {
  // The browser build takes the ARIA attribute as it is; React Native's props do not list it.
  return isWeb ? { 'aria-level': level } : {};
}

/**
 * A part of the page that is there but not shown (a carousel's other pages, a page under a
 * dialog): out of the keyboard's reach and hidden from screen readers while `hidden` holds.
 */
export function hiddenFromReaders(hidden: boolean): ViewProps {
  if (isWeb) return { inert: hidden } as ViewProps;
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}
