/**
 * @jest-environment node
 */
// The bundler's two Android settings: the icon font's package left out of the native bundle, and
// requires inlined in the native bundle only (the web build keeps Expo's defaults).
import { join } from 'node:path';

type Resolution = { type: string; filePath?: string } | string;
interface MetroConfig {
  resolver: {
    resolveRequest: (context: object, moduleName: string, platform: string | null) => Resolution;
  };
  transformer: {
    getTransformOptions: (
      entryPoints: readonly string[],
      options: { platform: string | null },
      getDependenciesOf: (path: string) => Promise<string[]>,
    ) => Promise<{ transform?: { inlineRequires?: boolean } }>;
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config is CommonJS
const config = require('../metro.config.js') as MetroConfig;
const leftOut = join(__dirname, 'left-out-package.js');
const context = { resolveRequest: () => 'the default resolution' };

describe('the Metro config', () => {
  it.each(['expo-symbols', '@expo-google-fonts/material-symbols', 'expo-symbols/build/index.js'])(
    'answers %s on Android with a module that fails as a missing package does',
    (name) => {
      expect(config.resolver.resolveRequest(context, name, 'android')).toEqual({
        type: 'sourceFile',
        filePath: leftOut,
      });
    },
  );

  it('resolves every other package, and the web build, as before', () => {
    expect(config.resolver.resolveRequest(context, 'expo-router', 'android')).toBe(
      'the default resolution',
    );
    expect(config.resolver.resolveRequest(context, 'expo-symbols', 'web')).toBe(
      'the default resolution',
    );
    expect(config.resolver.resolveRequest(context, 'expo-symbolsx', 'android')).toBe(
      'the default resolution',
    );
  });

  it('makes the stand-in throw, so that expo-router takes expo-symbols for not installed', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- what the bundle's require does
    expect(() => require(leftOut)).toThrow('left out of the Android bundle');
  });

  it.each([
    ['android', true],
    ['web', false],
  ])('inlines requires on %s: %s', async (platform, inline) => {
    const options = await config.transformer.getTransformOptions([], { platform }, async () => []);
    expect(options.transform?.inlineRequires).toBe(inline);
  });
});
