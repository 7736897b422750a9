import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** The web build's faces, as the project keeps them (assets/fonts/make_fonts.py makes them). */
const PROJECT_FONTS = path.resolve(__dirname, '..', 'assets/fonts/web');

/**
 * A finding about the export rather than a fault of the script: its message says all there is,
 * so it is printed without a stack.
 */
export class ExportCheckError extends Error {
  override readonly name = 'ExportCheckError';

  constructor(message: string) {
    super(message);
    this.stack = message;
  }
}

function faces(folder: string): string[] {
  return existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.woff2')) : [];
}

/**
 * The project's faces that the export in `dir` lacks (each exported under its name and a hash
 * in `fontsFolder`), in the project's order; none when every face is there.
 */
export function missingFonts(dir: string, fontsFolder: string): string[] {
  const exported = faces(path.join(dir, fontsFolder));
  return faces(PROJECT_FONTS)
    .map((file) => file.slice(0, -'.woff2'.length))
    .filter(
      (face) =>
        !exported.some((name) => name.startsWith(`${face}.`) && /\.[0-9a-f]+\.woff2$/.test(name)),
    );
}

/**
 * Stops the export's last step when the export lacks fonts, naming them. A bundler that took the
 * asset paths of another checkout from its cache (one since deleted) exports none.
 */
export function requireExportFonts(dir: string, fontsFolder: string): void {
  const missing = missingFonts(dir, fontsFolder);
  if (missing.length === 0) return;
  const total = faces(PROJECT_FONTS).length;
  throw new ExportCheckError(
    `the export in ${dir} lacks ${missing.length === total ? 'all' : missing.length} of its ${total} fonts ` +
      `in ${fontsFolder}: ${missing.join(', ')}. The bundler took its assets from elsewhere (a cache ` +
      `of another checkout, say); export again with \`npx expo export --platform web --clear\`.`,
  );
}
