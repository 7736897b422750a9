/** On the device the system's splash hands over by itself. */
export function HtmlSplashHandOver(_: { always?: boolean }) {
  return null;
}
