import { StyleSheet } from 'react-native';

/** Drawn for screen readers and the keyboard only: in the page, one pixel large and transparent. */
export const visuallyHidden = StyleSheet.create({
  style: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
}).style;
