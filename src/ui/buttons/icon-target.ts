import { StyleSheet } from 'react-native';

/** The smallest target a pointer is asked to hit, on the web as in the platform's guidelines. */
export const MIN_TARGET = 24;

/** The save and share buttons draw their icons 18 px high. */
const ICON_SIZE = 18;
const INSET = (MIN_TARGET - ICON_SIZE) / 2;

const styles = StyleSheet.create({
  // The 18 px icon in a 24 px target: the padding widens what takes the press (and what a
  // browser counts as the target), the negative margin gives the room back, so nothing moves.
  target: { padding: INSET, margin: -INSET },
  pressed: { opacity: 0.5 },
});

/** The style of an 18 px icon button: a 24 px target in the icon's own place, dimmed while pressed. */
export function iconTargetStyle({ pressed }: { pressed: boolean }) {
  return pressed ? [styles.target, styles.pressed] : styles.target;
}
