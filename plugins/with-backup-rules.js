// Android backup: what follows a reader to a new phone (Auto Backup to the reader's Google account,
// and the device-to-device transfer of Android 12 and later), and what never leaves the phone.
//
// Backed up: the preferences store (AsyncStorage's SQLite database "RKStorage": bookmarks,
// followed tags, the text size, the signed-in reader's record) and the offline copies of pages and
// articles (expo-file-system's documents folder, files/offline, src/platform/offline-storage).
// Nothing else is included, so nothing else is backed up: not the secure store (expo-secure-store's
// shared preferences "SecureStore.xml", whose values are encrypted with a key of the Android
// keystore that stays on the phone and never travels with a backup), nor the vendors' own state
// (the push subscription, Firebase's installation, the consent SDK's copy), which belongs to this
// installation. The token's file is named by an exclude as well, so that no later include of the
// shared preferences can take it along.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const FULL_BACKUP = 'veltrana_backup_rules';
const DATA_EXTRACTION = 'veltrana_data_extraction_rules';

/** The rules, as [kind, domain, path]. */
const RULES = [
  ['include', 'database', 'RKStorage'],
  ['include', 'file', 'offline'],
  ['exclude', 'sharedpref', 'SecureStore.xml'],
];

function ruleLines(indent, rules) {
  return rules
    .map(([kind, domain, path]) => `${indent}<${kind} domain="${domain}" path="${path}"/>`)
    .join('\n');
}

// An exclude must lie inside an include (lint's FullBackupContent check fails the release build
// otherwise), so the token's exclude comes with an include of its own file alone. An include of a
// file that is also excluded backs nothing up: exclude wins.
const rulesWithToken = [
  ...RULES.slice(0, 2),
  ['include', 'sharedpref', 'SecureStore.xml'],
  RULES[2],
];

function fullBackupContent() {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Auto Backup, Android 11 and lower (plugins/with-backup-rules.js). -->
<full-backup-content>
${ruleLines('  ', rulesWithToken)}
</full-backup-content>
`;
}

function dataExtractionRules() {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Cloud backup and device transfer, Android 12 and later (plugins/with-backup-rules.js). -->
<data-extraction-rules>
  <cloud-backup>
${ruleLines('    ', rulesWithToken)}
  </cloud-backup>
  <device-transfer>
${ruleLines('    ', rulesWithToken)}
  </device-transfer>
</data-extraction-rules>
`;
}

const withBackupRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${FULL_BACKUP}.xml`), fullBackupContent());
      writeFileSync(join(folder, `${DATA_EXTRACTION}.xml`), dataExtractionRules());
      return modConfig;
    },
  ]);

const withBackupManifest = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION}`;
    return modConfig;
  });

module.exports = function withBackupRules(config) {
  return withBackupManifest(withBackupRuleFiles(config));
};
module.exports.RULES = RULES;
