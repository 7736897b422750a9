import { Asset } from 'expo-asset';

import { fallbackFaces } from './font-fallbacks';

// The page's font set is set-like; the type library leaves out its `add`.
type FaceSet = { add(face: FontFace): void };

let fallbacksAdded = false;

/**
 * Gives every family its metric-matched local stand-ins, once, before any of its text is drawn.
 * A family with several faces of the same style is one font whose last face that loaded wins:
 * of the stand-ins, the one measured for the local font the machine has (a stand-in whose local
 * font is missing fails and is passed over; where both load, the later one, Android's); then the
 * real face, added once it has loaded, takes over from the stand-in, and the text keeps its room.
 * Where none of the local fonts is there, the texts wait in the browser's default font.
 */
function addFallbackFaces(): void {
  if (fallbacksAdded) return;
  fallbacksAdded = true;
  for (const [family, fallbacks] of Object.entries(fallbackFaces)) {
    for (const fallback of fallbacks) {
      const face = new FontFace(
        family,
        fallback.local.map((name) => `local("${name}")`).join(', '),
        {
          sizeAdjust: fallback.sizeAdjust,
          ascentOverride: fallback.ascentOverride,
          descentOverride: fallback.descentOverride,
          lineGapOverride: fallback.lineGapOverride,
        } as FontFaceDescriptors,
      );
      (document.fonts as unknown as FaceSet).add(face);
      face.load().catch(() => undefined);
    }
  }
}

/**
 * Registers every font file under its family name; resolves when all are ready, and rejects
 * with the first failure once every face has settled (the others stay registered). The browser's
 * own font loading is used: it tells when a face is ready without polling the page's layout.
 */
export async function loadFontFiles(files: Readonly<Record<string, number>>): Promise<void> {
  addFallbackFaces();
  const results = await Promise.allSettled(
    Object.entries(files).map(async ([family, file]) => {
      const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`);
      (document.fonts as unknown as FaceSet).add(await face.load());
    }),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
