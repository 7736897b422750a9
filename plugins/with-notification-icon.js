// The push notifications' small icon and accent colour, the push SDK's Android settings that
// onesignal-expo-plugin would make, and the SDK's launch addresses left to the app. That plugin (2.7.1, the newest) cannot be loaded with this
// SDK: it requires "expo/config-plugins.js", which the `expo` package's exports map turns into
// "config-plugins.js.js". On Android it does no more than this file: the icon under the name the
// OneSignal SDK looks for, the accent colour, and leaving out the SDK's location module. Its
// "mode" option is the iOS push environment, which an Android-only app does not have.
//
// The icon is the brand's V, white on transparent (the system tints it), drawn as an SVG in
// assets/artwork/notification_icon.svg and written here as a vector drawable, sharp at every
// density.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withGradleProperties,
  withStringsXml,
} = require('expo/config-plugins');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** The drawable the OneSignal SDK takes for its notifications' small icon. */
const ICON = 'ic_stat_onesignal_default';
const ACCENT = 'onesignal_notification_accent_color';

/** A vector drawable of an SVG made of filled paths on one viewBox (the artwork's own form). */
function vectorDrawable(svg) {
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!viewBox) throw new Error('with-notification-icon: the SVG has no "0 0 w h" viewBox');
  const paths = [...svg.matchAll(/<path fill="([^"]+)" d="([^"]+)"\/>/g)];
  if (paths.length === 0) throw new Error('with-notification-icon: the SVG has no filled path');
  const colour = (fill) => (fill.toUpperCase() === '#FFF' ? '#FFFFFFFF' : fill);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- The notification small icon (plugins/with-notification-icon.js). -->',
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    '    android:width="24dp"',
    '    android:height="24dp"',
    `    android:viewportWidth="${viewBox[1]}"`,
    `    android:viewportHeight="${viewBox[2]}">`,
    ...paths.map(
      ([, fill, d]) => `    <path android:fillColor="${colour(fill)}" android:pathData="${d}"/>`,
    ),
    '</vector>',
    '',
  ].join('\n');
}

/** Resource shrinking keeps what code reaches only by name when it is listed here. */
const KEEP = `<?xml version="1.0" encoding="utf-8"?>
<!-- Resources the libraries look up by name (plugins/with-notification-icon.js). -->
<resources xmlns:tools="http://schemas.android.com/tools"
    tools:keep="@drawable/${ICON},@string/${ACCENT}"/>
`;

/** #RRGGBB as the AARRGGBB text the OneSignal SDK reads. */
function argb(hex) {
  const match = /^#([0-9a-fA-F]{6})$/.exec(hex);
  if (!match) throw new Error(`with-notification-icon: "${hex}" is not #RRGGBB`);
  return `FF${match[1].toUpperCase()}`;
}

module.exports = function withNotificationIcon(config, { icon, accentColor }) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = join(platformProjectRoot, 'app/src/main/res');
      mkdirSync(join(res, 'drawable'), { recursive: true });
      mkdirSync(join(res, 'raw'), { recursive: true });
      const svg = readFileSync(join(projectRoot, icon), 'utf8');
      writeFileSync(join(res, 'drawable', `${ICON}.xml`), vectorDrawable(svg));
      writeFileSync(join(res, 'raw', 'veltrana_keep.xml'), KEEP);
      return modConfig;
    },
  ]);
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: ACCENT, translatable: 'false' }, _: argb(accentColor) }],
      modConfig.modResults,
    );
    return modConfig;
  });
  // A tap opens what the notification names through the app's own click handler
  // (src/navigation/outside-openings.ts), never by the SDK opening the launch address itself:
  // one way in, whether a notification carries an article id, an address or both.
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return modConfig;
  });
  return withGradleProperties(config, (modConfig) => {
    modConfig.modResults = modConfig.modResults.filter(
      (item) => !(item.type === 'property' && item.key === 'onesignal.disableLocation'),
    );
    modConfig.modResults.push(
      {
        type: 'comment',
        value: 'The push SDK without its location module (no location is asked for).',
      },
      { type: 'property', key: 'onesignal.disableLocation', value: 'true' },
    );
    return modConfig;
  });
};
module.exports.vectorDrawable = vectorDrawable;
