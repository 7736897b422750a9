import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, workDir } from './paths';
import { expoExport, fingerprint } from './web-export';

/** The first row's text of the empty page, the mark its figure is taken at. */
export const BASELINE_FIRST_ROW = 'Redak 1';

// The smallest Expo Router app with one list: the floor any Expo Router page stands on here.
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'bench-baseline',
    private: true,
    main: 'expo-router/entry',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Baseline',
      slug: 'baseline',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
// node_modules is a link to the app's; its real folder must be watched too.
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(path.join(REPO_ROOT, 'node_modules'))}];
module.exports = config;
`,
  'app/index.tsx': `import { FlatList, Text, View } from 'react-native';

const rows = Array.from({ length: 50 }, (_, i) => ({ id: String(i), title: 'Redak ' + (i + 1) }));

export default function Index() {
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text style={{ fontSize: 18, padding: 12 }}>{item.title}</Text>}
      />
    </View>
  );
}
`,
};

/** Builds (when needed) the empty Expo Router page's web export and returns its folder. */
export async function ensureBaselineExport(): Promise<string> {
  const project = path.join(workDir(), 'baseline-app');
  const out = path.join(workDir(), 'baseline-export');
  mkdirSync(path.join(project, 'app'), { recursive: true });
  for (const [name, text] of Object.entries(FILES)) {
    writeFileSync(path.join(project, name), text);
  }
  const modules = path.join(project, 'node_modules');
  if (!existsSync(modules)) symlinkSync(path.join(REPO_ROOT, 'node_modules'), modules, 'dir');

  const print =
    fingerprint(project, Object.keys(FILES), {}) +
    fingerprint(REPO_ROOT, ['package-lock.json'], {});
  const stampFile = path.join(out, '.bench-stamp.json');
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { fingerprint?: string };
    if (stamp.fingerprint === print && existsSync(path.join(out, 'index.html'))) return out;
  } catch {
    // no stamp: build
  }
  rmSync(out, { recursive: true, force: true });
  await expoExport(project, out, {}, 'the empty Expo Router page');
  writeFileSync(stampFile, JSON.stringify({ fingerprint: print }));
  return out;
}
