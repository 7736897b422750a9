#!/usr/bin/python3
"""Builds the font files the app ships besides the @expo-google-fonts packages.

Run from the repository root with Debian's python3 (python3-fonttools, python3-brotli):
    /usr/bin/python3 assets/fonts/make_fonts.py

1. Slabo 27px is published only as WOFF2, split into a Latin and a Latin Extended part; both are
   merged into one TrueType file, Slabo27px-Regular.ttf.
2. The web build's fonts travel over the reader's network, so web/ holds them as WOFF2 (Brotli
   inside; about half the TrueType's gzip size): Latin subsets (Basic Latin, Latin-1, Latin Extended-A, punctuation, the euro sign: everything
   Croatian text needs; other letters fall back to the browser's fonts) of the families the app
   registers. Merriweather's kerning table alone is several hundred KB, so its subsets keep the
   kerning pairs among the letters, digits and punctuation of Croatian text (every pair of at least
   20 units in 2000, i.e. 0.01 em, a quarter of a pixel at 24 px) and drop the rest.
   Merriweather and Merriweather Sans reserve their names under the SIL Open Font License, so the
   modified (subset) files carry names without them: "VR Serif Web" and "VR Sans Web" (the app
   registers each file under a family name of its own, so the names inside do not matter to it).
   Slabo 27px goes there too, as WOFF2 of the merged file above.
3. The Android build's fonts are packed into the app, so android/ holds TrueType Latin subsets of
   the same faces (the letters above, the same trimmed kerning, no hinting: Android draws text
   unhinted, as Google Fonts serves its faces to it). Merriweather and Merriweather Sans are
   renamed for the same reason as the web ones, to names without the reserved "Merriweather":
   "VR Serif App" and "VR Sans App". The app registers each file under its own family name, so
   the names inside the files do not matter to it. Slabo 27px stays the merged file above (Latin and Latin Extended only already).
4. fallbacks.json in web/: for every web face, the local fonts drawn to its measurements (the
   size-adjust, ascent-override, descent-override and line-gap-override of an @font-face rule,
   computed from the real face and from each local font's own file), so that text set in a local
   font while the face is on its way takes the same room (see fallback_metrics). The local fonts
   are read from Debian's fonts-liberation, fonts-roboto-unhinted and fonts-noto-core (installed,
   or unpacked into a folder named by VR_FONT_DIRS, colon-separated).
The files are committed with their licences, so neither a build nor CI needs fontTools.
"""

import json
import os
import shutil
from collections import defaultdict

from fontTools import subset
from fontTools.merge import Merger
from fontTools.otlLib import builder as otl
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
OUT = os.path.join(ROOT, 'assets', 'fonts')
MODULES = os.path.join(ROOT, 'node_modules')
GOOGLE = os.path.join(MODULES, '@expo-google-fonts')

LATIN = ('U+0000-017F,U+0192,U+0218-021B,U+02C6-02DD,U+1E9E,U+2000-206F,U+20AC,U+2116,U+2122,'
         'U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD')
# Letters whose kerning is kept where the full table is too large.
KERNED = (''.join(chr(c) for c in range(0x20, 0x7F))
          + 'ČčĆćĐđŠšŽžÉéÈèÁáÖöÜüÄäß«»„“”‘’‚–—…€°')
KERN_THRESHOLD = 20

# The faces the app registers: (package folder, file stem, its reserved name or None).
FACES = [
    ('oswald', 'Oswald_300Light', None),
    ('oswald', 'Oswald_400Regular', None),
    ('oswald', 'Oswald_500Medium', None),
    ('oswald', 'Oswald_700Bold', None),
    ('merriweather', 'Merriweather_400Regular', 'Merriweather'),
    ('merriweather', 'Merriweather_400Regular_Italic', 'Merriweather'),
    ('merriweather', 'Merriweather_600SemiBold_Italic', 'Merriweather'),
    ('merriweather', 'Merriweather_700Bold', 'Merriweather'),
    ('merriweather-sans', 'MerriweatherSans_400Regular', 'Merriweather Sans'),
    ('open-sans', 'OpenSans_400Regular', None),
    ('open-sans', 'OpenSans_700Bold', None),
    ('poppins', 'Poppins_400Regular', None),
    ('poppins', 'Poppins_500Medium', None),
    ('poppins', 'Poppins_600SemiBold', None),
    ('gelasio', 'Gelasio_400Regular', None),
]
# The names the modified faces carry instead of their reserved ones, before " Web" or " App".
NEW_NAMES = {'Merriweather': 'VR Serif', 'Merriweather Sans': 'VR Sans'}


def faces_for(build):
    """FACES as (package folder, file stem, (reserved name, new name) or None) for one build."""
    return [(package, stem, (reserved, f'{NEW_NAMES[reserved]} {build}') if reserved else None)
            for package, stem, reserved in FACES]


WEB_FONTS = faces_for('Web')
TRIMMED_KERNING = {'merriweather'}


def slabo():
    """The Android build ships the merged file as it was first made; it is made again only when
    missing (another fontTools would write other bytes)."""
    source = os.path.join(MODULES, '@fontsource', 'slabo-27px')
    merged = os.path.join(OUT, 'Slabo27px-Regular.ttf')
    if os.path.exists(merged):
        web_slabo(merged)
        return
    parts = []
    for name in ('latin', 'latin-ext'):
        font = TTFont(os.path.join(source, 'files', f'slabo-27px-{name}-400-normal.woff2'))
        font.flavor = None
        path = os.path.join('/tmp', f'slabo-27px-{name}.ttf')
        font.save(path)
        parts.append(path)
    Merger().merge(parts).save(merged)
    shutil.copyfile(os.path.join(source, 'LICENSE'), os.path.join(OUT, 'OFL-Slabo27px.txt'))
    web_slabo(merged)


def web_slabo(merged):
    web = TTFont(merged)
    web.flavor = 'woff2'
    os.makedirs(os.path.join(OUT, 'web'), exist_ok=True)
    save(web, os.path.join(OUT, 'web', 'Slabo27px-Regular.woff2'))
    shutil.copyfile(os.path.join(OUT, 'OFL-Slabo27px.txt'), os.path.join(OUT, 'web', 'OFL-Slabo27px.txt'))


def same_font(font, path):
    """Whether the file at path holds the same font, table by table, but for the time it was
    written (another Brotli writes other bytes of the same tables)."""
    if not os.path.exists(path):
        return False
    old = TTFont(path)
    if sorted(old.keys()) != sorted(font.keys()):
        return False
    font['head'].modified = old['head'].modified
    return all(old.getTableData(tag) == font.getTableData(tag)
               for tag in font.keys() if tag not in ('GlyphOrder', 'head')) and \
        old['head'].compile(old) == font['head'].compile(font)


def save(font, path):
    """Writes the font unless the file holds it already: running the script again on the same
    packages changes no file."""
    font.recalcTimestamp = False
    if not same_font(font, path):
        font.save(path)


def kerning_pairs(font, lookups):
    gpos = font['GPOS'].table
    order = font.getGlyphOrder()
    pairs = {}
    for index in lookups:
        lookup = gpos.LookupList.Lookup[index]
        for table in lookup.SubTable:
            if lookup.LookupType == 9:
                table = table.ExtSubTable
            if table.Format == 1:
                for first, pair_set in zip(table.Coverage.glyphs, table.PairSet):
                    for record in pair_set.PairValueRecord:
                        value = getattr(record.Value1, 'XAdvance', 0) or 0
                        pairs.setdefault((first, record.SecondGlyph), value)
            else:
                first_classes = table.ClassDef1.classDefs
                second_classes = defaultdict(list)
                for name in order:
                    second_classes[table.ClassDef2.classDefs.get(name, 0)].append(name)
                for first in table.Coverage.glyphs:
                    record = table.Class1Record[first_classes.get(first, 0)]
                    for k, second in enumerate(record.Class2Record):
                        if k == 0:
                            continue  # class 0 is every glyph the table does not list
                        value = getattr(second.Value1, 'XAdvance', 0) or 0
                        for name in second_classes.get(k, []):
                            pairs.setdefault((first, name), value)
    return pairs


def trim_kerning(font):
    gpos = font['GPOS'].table
    lookups = sorted({i for record in gpos.FeatureList.FeatureRecord if record.FeatureTag == 'kern'
                      for i in record.Feature.LookupListIndex})
    cmap = font.getBestCmap()
    kept = {cmap[ord(c)] for c in KERNED if ord(c) in cmap}
    pairs = {(a, b): (otl.buildValue({'XAdvance': v}), None)
             for (a, b), v in kerning_pairs(font, lookups).items()
             if a in kept and b in kept and abs(v) >= KERN_THRESHOLD}
    gpos.LookupList.Lookup[lookups[0]] = otl.buildLookup(
        otl.buildPairPosGlyphs(pairs, font.getReverseGlyphMap()))
    for index in lookups[1:]:
        gpos.LookupList.Lookup[index].SubTable = []
        gpos.LookupList.Lookup[index].SubTableCount = 0


def rename(font, original, family):
    """Replaces the reserved name once in each record that names the font: with its spaces where
    the record has the name so, else (a PostScript name, an id) without them; the copyright,
    trademark and licence records keep their text."""
    compact, compact_family = original.replace(' ', ''), family.replace(' ', '')
    for record in font['name'].names:
        if record.nameID in (0, 7, 13, 14):
            continue
        text = record.toUnicode()
        if record.nameID != 6 and original in text:
            text = text.replace(original, family)
        else:
            text = text.replace(compact, compact_family)
        record.string = text


# The name both Merriweather licences reserve.
RESERVED = 'Merriweather'


def check_renamed(font, where):
    """Stops when a record other than the copyright, trademark and licence still says the
    reserved name."""
    for record in font['name'].names:
        text = record.toUnicode()
        if record.nameID not in (0, 7, 13, 14) and RESERVED in text:
            raise SystemExit(f'{where}: name record {record.nameID} still says {text!r}')


def subset_faces(faces, hinting):
    """Yields each face of `faces` (package folder, file stem, (reserved name, new name) or None)
    as a Latin subset with the Croatian letters, its kerning trimmed where its package needs it
    and renamed where its licence asks, beside its package and stem."""
    options = subset.Options()
    # The features a browser or Android applies by itself (kerning, ligatures, marks, localised
    # forms): no text of the app asks for small capitals, old-style figures or stylistic sets,
    # whose extra glyphs made up half of each file.
    options.layout_features = subset.Options().layout_features
    options.name_IDs = ['*']
    options.notdef_outline = True
    options.hinting = hinting
    unicodes = subset.parse_unicodes(LATIN)
    for package, stem, family in faces:
        weight = stem.split('_', 1)[1]
        font = TTFont(os.path.join(GOOGLE, package, weight, f'{stem}.ttf'))
        subsetter = subset.Subsetter(options=options)
        subsetter.populate(unicodes=unicodes)
        subsetter.subset(font)
        if package in TRIMMED_KERNING:
            trim_kerning(font)
        if family:
            rename(font, *family)
            check_renamed(font, stem)
        yield package, stem, font


def web_subsets():
    folder = os.path.join(OUT, 'web')
    os.makedirs(folder, exist_ok=True)
    for package, stem, font in subset_faces(WEB_FONTS, hinting=True):
        font.flavor = 'woff2'
        save(font, os.path.join(folder, f'{stem}.woff2'))
        shutil.copyfile(os.path.join(GOOGLE, package, 'LICENSE_FONT'),
                        os.path.join(folder, f'OFL-{package}.txt'))


ANDROID_FONTS = faces_for('App')


def android_subsets():
    """TrueType subsets for the Android build (see 3. above)."""
    folder = os.path.join(OUT, 'android')
    os.makedirs(folder, exist_ok=True)
    for package, stem, font in subset_faces(ANDROID_FONTS, hinting=False):
        save(font, os.path.join(folder, f'{stem}.ttf'))
        shutil.copyfile(os.path.join(GOOGLE, package, 'LICENSE_FONT'),
                        os.path.join(folder, f'OFL-{package}.txt'))


# --- Metric-matched fallbacks (fallbacks.json) ---------------------------------------------------
#
# While a web face is on its way, its texts are set in a local font that the browser already has,
# scaled and measured to the face: the same width on average (size-adjust, over Croatian text as
# it is written) and the same ascent, descent and line gap. Each face gets one rule per local
# font, in this order, each measured from that font's own file: the metric twins of Arial and
# Times New Roman that Debian ships (fonts-liberation, which Debian's Chromium depends on; the
# rule names all three spellings), then Roboto and Noto Serif, the sans and serif of Android's
# Chrome. A rule whose local font the machine lacks fails to load and the browser passes over it;
# of those that load, the later wins.

FONT_DIRS = [d for d in os.environ.get('VR_FONT_DIRS', '').split(':') if d] + ['/usr/share/fonts']
# kind: [(file stem, Debian package, names of the rule or None for the file's own names)]
FALLBACKS = {
    'sans': [('LiberationSans', 'fonts-liberation', ['Arial', 'Liberation Sans', 'Arimo']),
             ('Roboto', 'fonts-roboto-unhinted', None)],
    'serif': [('LiberationSerif', 'fonts-liberation', ['Times New Roman', 'Liberation Serif', 'Tinos']),
              ('NotoSerif', 'fonts-noto-core', None)],
}
# The family each web face is registered under in the app, where it is not the file's stem.
REGISTERED = {
    'OpenSans_400Regular': 'OpenSansRegular',
    'OpenSans_700Bold': 'OpenSansBold',
    'Gelasio_400Regular': 'GeorgiaRegular',
    'Slabo27px-Regular': 'Slabo27px_400Regular',
}
SERIF = ('Merriweather_', 'Gelasio_', 'Slabo27px')
# Text as the paper writes it, for the average width: letters weigh as often as they are written.
SAMPLE = ('Veltrana dobiva novu bolnicu: gradnja kreće na jesen, prvi pacijenti 2028. Gradsko '
          'vijeće je u četvrtak izglasalo proračun, a župan je najavio obnovu ceste prema Dravi. '
          'Hrvatska je pobijedila Španjolsku 3:1 u kvalifikacijama. Izložba u galeriji Đuro '
          'Šporer otvorena je do 15. prosinca; ulaz je slobodan. Žene i muškarci, djeca i '
          'umirovljenici čekali su u redu satima. „Ovo je velik dan za sve nas”, rekao je.')


def line_metrics(font):
    """Ascent, descent (positive) and line gap in font units, as browsers read them: the typo
    metrics when the font asks for them, else the hhea table's."""
    os2 = font['OS/2']
    if os2.fsSelection & (1 << 7):
        return os2.sTypoAscender, -os2.sTypoDescender, os2.sTypoLineGap
    hhea = font['hhea']
    return hhea.ascent, -hhea.descent, hhea.lineGap


# The faces whose texts the app writes in capitals (Oswald: the label lines, bylines, badges and
# chips): their stand-ins are measured on the sample in capitals, whose widths differ from the
# small letters' by another ratio in a condensed face (some 12 % for Oswald against Arial), and
# written as label lines are, two words at a time between the "  //   " separators (whose
# spaces are wide in Oswald).
CAPITALS = ('Oswald_',)
_WORDS = SAMPLE.upper().split()
CAPITALS_SAMPLE = '  //   '.join(' '.join(_WORDS[i:i + 2]) for i in range(0, len(_WORDS), 2))


def average_width(font, sample=SAMPLE):
    """The mean advance of the sample's characters, in ems."""
    cmap = font.getBestCmap()
    hmtx = font['hmtx']
    widths = [hmtx[cmap[ord(c)]][0] for c in sample if ord(c) in cmap]
    return sum(widths) / len(widths) / font['head'].unitsPerEm


def find_font(file_name, package):
    """A local font's file under the font folders; stops, naming the package, when it is missing."""
    for root in FONT_DIRS:
        for folder, _, files in os.walk(root):
            if file_name in files:
                return os.path.join(folder, file_name)
    raise SystemExit(f'{file_name} not found under {FONT_DIRS}: apt-get install {package} '
                     f'(or unpack it and name its folder in VR_FONT_DIRS)')


def own_names(font):
    """The names a rule's local() finds a font by: its full name and its PostScript name (and the
    full name with "Regular", as newer releases spell it)."""
    full, postscript = font['name'].getDebugName(4), font['name'].getDebugName(6)
    names = [full, postscript]
    if font['name'].getDebugName(2) == 'Regular' and not full.endswith('Regular'):
        names.insert(1, f'{full} Regular')
    return names


def fallback_styles(stem):
    """The local fonts' files and names for a web face, by its kind, weight and slant."""
    kind = 'serif' if stem.startswith(SERIF) else 'sans'
    weight = int(''.join(c for c in stem.split('_', 1)[1] if c.isdigit()) or 400) if '_' in stem else 400
    italic = 'Italic' in stem
    style = ('Bold' if weight >= 600 else '') + ('Italic' if italic else '')
    for file_stem, package, names in FALLBACKS[kind]:
        local = TTFont(find_font(f'{file_stem}-{style or "Regular"}.ttf', package))
        if names is None:
            yield local, own_names(local)
        else:
            yield local, [f'{name} {style.replace("BoldItalic", "Bold Italic")}'.strip() for name in names]


def percent(value):
    return f'{value * 100:.2f}%'


def fallback_metrics():
    folder = os.path.join(OUT, 'web')
    stems = [stem for _, stem, _ in WEB_FONTS] + ['Slabo27px-Regular']
    table = {}
    for stem in stems:
        face = TTFont(os.path.join(folder, f'{stem}.woff2'))
        ascent, descent, gap = line_metrics(face)
        rules = []
        for local, local_names in fallback_styles(stem):
            sample = CAPITALS_SAMPLE if stem.startswith(CAPITALS) else SAMPLE
            size_adjust = average_width(face, sample) / average_width(local, sample)
            em = face['head'].unitsPerEm * size_adjust
            rules.append({
                'local': local_names,
                'sizeAdjust': percent(size_adjust),
                'ascentOverride': percent(ascent / em),
                'descentOverride': percent(descent / em),
                'lineGapOverride': percent(gap / em),
            })
        table[REGISTERED.get(stem, stem)] = rules
    with open(os.path.join(folder, 'fallbacks.json'), 'w') as out:
        json.dump(table, out, indent=2, sort_keys=True)
        out.write('\n')


if __name__ == '__main__':
    slabo()
    web_subsets()
    android_subsets()
    fallback_metrics()
