import { Platform } from 'react-native';

/**
 * What screen readers get of a picture. A labelled picture is read by its label: on Android as
 * an image, in the browser as the "alt" of its one <img> (its box takes no role, or the picture
 * would be announced twice). Any other picture is decoration, hidden from screen readers, in the
 * browser with an empty "alt" too.
 */
export function pictureAccessibility(label: string | null | undefined) {
  const text = label?.replace(/\s+/g, ' ').trim() ?? '';
  if (text === '') {
    return {
      accessible: false,
      accessibilityLabel: '',
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    } as const;
  }
  return {
    accessible: true,
    accessibilityLabel: text,
    accessibilityRole: Platform.OS === 'web' ? undefined : 'image',
    importantForAccessibility: 'yes',
  } as const;
}
