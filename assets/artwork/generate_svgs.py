#!/usr/bin/python3
"""Draws the app's SVG artwork into assets/icons/ and the PNG sources into assets/artwork/.

Run from the repository root with Debian's python3 (needs python3-fonttools):
    /usr/bin/python3 assets/artwork/generate_svgs.py
then render the PNGs with `node assets/artwork/render_pngs.mjs`.

Wordmarks are drawn as outlines of Oswald (SIL Open Font License), so the files need no font.
Interface icons are black line drawings on a 24 x 24 grid: the app tints them by their alpha.
"""

import math
import os

from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
ICONS = os.path.join(ROOT, 'assets', 'icons')
ARTWORK = os.path.join(ROOT, 'assets', 'artwork')
FONTS = os.path.join(ROOT, 'node_modules', '@expo-google-fonts', 'oswald')

RED = '#ED1C24'
INK = '#1A1A1A'
NEWS, MAGAZINE, SPORT, CULTURE, STYLE = RED, '#E756D4', '#3D7851', '#D2932D', '#D2932E'
REGION, CITY = '#007BFF', '#39B0B6'


def num(value):
    text = f'{value:.2f}'.rstrip('0').rstrip('.')
    return '0' if text in ('-0', '') else text


class Font:
    def __init__(self, weight):
        self.font = TTFont(os.path.join(FONTS, weight, f'Oswald_{weight}.ttf'))
        self.cmap = self.font.getBestCmap()
        self.glyphs = self.font.getGlyphSet()
        self.units = self.font['head'].unitsPerEm
        self.kerning = self._read_kerning()

    def _read_kerning(self):
        """Pair adjustments of the "kern" feature (formats 1 and 2 of lookup type 2)."""
        pairs = {}
        classes = []
        gpos = self.font['GPOS'].table
        lookups = [i for r in gpos.FeatureList.FeatureRecord if r.FeatureTag == 'kern'
                   for i in r.Feature.LookupListIndex]
        for index in lookups:
            for sub in gpos.LookupList.Lookup[index].SubTable:
                if sub.Format == 1:
                    for first, pair_set in zip(sub.Coverage.glyphs, sub.PairSet):
                        for record in pair_set.PairValueRecord:
                            value = getattr(record.Value1, 'XAdvance', 0) or 0
                            pairs.setdefault((first, record.SecondGlyph), value)
                elif sub.Format == 2:
                    classes.append(sub)
        self._classes = classes
        return pairs

    def kern(self, left, right):
        if (left, right) in self.kerning:
            return self.kerning[(left, right)]
        for sub in self._classes:
            if left not in sub.Coverage.glyphs:
                continue
            first = sub.ClassDef1.classDefs.get(left, 0)
            second = sub.ClassDef2.classDefs.get(right, 0)
            value = sub.Class1Record[first].Class2Record[second].Value1
            return getattr(value, 'XAdvance', 0) or 0
        return 0

    def path(self, text, size, x, baseline, tracking=0.0):
        """The outline of `text` as path data, and the x where the text ends."""
        scale = size / self.units
        pen = SVGPathPen(self.glyphs, ntos=num)
        previous = None
        for char in text:
            name = self.cmap[ord(char)]
            if previous is not None:
                x += self.kern(previous, name) * scale + tracking
            glyph = self.glyphs[name]
            glyph.draw(TransformPen(pen, (scale, 0, 0, -scale, x, baseline)))
            x += glyph.width * scale
            previous = name
        return pen.getCommands(), x


BOLD = Font('700Bold')
MEDIUM = Font('500Medium')


def write(folder, name, width, height, body):
    svg = (f'<svg xmlns="http://www.w3.org/2000/svg" width="{num(width)}" height="{num(height)}" '
           f'viewBox="0 0 {num(width)} {num(height)}">{body}</svg>\n')
    with open(os.path.join(folder, name), 'w', encoding='utf-8') as out:
        out.write(svg)


def slanted_bar(x, top, bottom, width, colour):
    lean = (bottom - top) * 0.14
    points = [(x + lean, top), (x + lean + width, top), (x + width, bottom), (x, bottom)]
    return f'<path fill="{colour}" d="M{" L".join(f"{num(a)} {num(b)}" for a, b in points)}Z"/>'


def wordmark(name, title, colour, kicker=None):
    """A section's header logo, 40 high: a slanted bar in the section colour, the name in a bold
    condensed cut and a red square as the brand's full stop. Sub-sections carry their parent's
    name above theirs."""
    height = 40
    if kicker is None:
        size, baseline, top = 33, 36.2, 36.2 - 33 * 0.81
        parts = []
    else:
        size, baseline, top = 24, 37.5, 1.7
        kicker_d, _ = MEDIUM.path(kicker, 9, 14, 9, tracking=1.1)
        parts = [f'<path fill="{colour}" d="{kicker_d}"/>']
    text_d, end = BOLD.path(title, size, 14, baseline)
    dot = size * 0.17
    width = math.ceil(end + 3 + dot + 1)
    body = ''.join([
        slanted_bar(0.5, top, baseline, 6, colour),
        *parts,
        f'<path fill="{INK}" d="{text_d}"/>',
        f'<rect fill="{RED}" x="{num(end + 3)}" y="{num(baseline - dot)}" '
        f'width="{num(dot)}" height="{num(dot)}"/>',
    ])
    write(ICONS, name, width, height, body)


SECTION_LOGOS = [
    ('header_vijesti.svg', 'VIJESTI', NEWS, None),
    ('header_vijesti_hrvatska.svg', 'HRVATSKA', NEWS, 'VIJESTI'),
    ('header_vijesti_politika.svg', 'POLITIKA', NEWS, 'VIJESTI'),
    ('header_vijesti_svijet.svg', 'SVIJET', NEWS, 'VIJESTI'),
    ('header_vijesti_crna_kronika.svg', 'CRNA KRONIKA', NEWS, 'VIJESTI'),
    ('header_vijesti_biznis.svg', 'BIZNIS', NEWS, 'VIJESTI'),
    ('header_vijesti_regija.svg', 'REGIJA', NEWS, 'VIJESTI'),
    ('header_mozaik.svg', 'MOZAIK', MAGAZINE, None),
    ('header_mozaik_panorama.svg', 'PANORAMA', MAGAZINE, 'MOZAIK'),
    ('header_mozaik_automoto.svg', 'AUTO MOTO', MAGAZINE, 'MOZAIK'),
    ('header_mozaik_drustvena_mreza.svg', 'DRUŠTVENA MREŽA', MAGAZINE, 'MOZAIK'),
    ('header_mozaik_zivot.svg', 'ŽIVOT', MAGAZINE, 'MOZAIK'),
    ('header_mozaik_zdravlje.svg', 'ZDRAVLJE', MAGAZINE, 'MOZAIK'),
    ('header_mozaik_hrana.svg', 'HRANA', MAGAZINE, 'MOZAIK'),
    ('header_mozaik_prostorija.svg', 'PROSTOR(I)JA', MAGAZINE, 'MOZAIK'),
    ('header_sport.svg', 'SPORT', SPORT, None),
    ('header_sport_domaci_nogomet.svg', 'DOMAĆI NOGOMET', SPORT, 'SPORT'),
    ('header_sport_strani_nogomet.svg', 'STRANI NOGOMET', SPORT, 'SPORT'),
    ('header_sport_kosarka.svg', 'KOŠARKA', SPORT, 'SPORT'),
    ('header_sport_tenis.svg', 'TENIS', SPORT, 'SPORT'),
    ('header_sport_rukomet.svg', 'RUKOMET', SPORT, 'SPORT'),
    ('header_sport_borilacki_sportovi.svg', 'BORILAČKI SPORTOVI', SPORT, 'SPORT'),
    ('header_sport_vaterpolo.svg', 'VATERPOLO', SPORT, 'SPORT'),
    ('header_sport_vise_od_sporta.svg', 'VIŠE OD SPORTA', SPORT, 'SPORT'),
    ('header_sport_ostalo.svg', 'OSTALO', SPORT, 'SPORT'),
    ('header_kultura_kultura.svg', 'KULTURA', CULTURE, None),
    ('header_kultura_film_tv.svg', 'FILM & TV', CULTURE, 'KULTURA'),
    ('header_kultura_knjizevnost.svg', 'KNJIŽEVNOST', CULTURE, 'KULTURA'),
    ('header_kultura_glazba.svg', 'GLAZBA', CULTURE, 'KULTURA'),
    ('header_kultura_kazaliste.svg', 'KAZALIŠTE', CULTURE, 'KULTURA'),
    ('header_kultura_slikarstvo.svg', 'SLIKARSTVO', CULTURE, 'KULTURA'),
    ('header_kultura_arhitektura.svg', 'ARHITEKTURA', CULTURE, 'KULTURA'),
    ('header_kultura_ostalo.svg', 'OSTALO', CULTURE, 'KULTURA'),
    ('header_stil.svg', 'STIL', STYLE, None),
    ('header_kolumne.svg', 'KOLUMNE', NEWS, None),
    ('header_split.svg', 'SPLIT', RED, None),
    ('header_hnk_veltrana.svg', 'HNK VELTRANA', SPORT, 'SPORT'),
    ('header_veltrana.svg', 'VELTRANA', CITY, None),
    ('header_dubrava.svg', 'DUBRAVA', REGION, 'ZAVALA'),
    ('header_lukovica.svg', 'LUKOVICA', REGION, 'ZAVALA'),
    ('header_jurjevac.svg', 'JURJEVAC', REGION, 'ZAVALA'),
    ('header_podgora.svg', 'PODGORA', REGION, 'ZAVALA'),
    ('header_otocje.svg', 'OTOČJE', REGION, 'ZAVALA'),
    ('header_krajina.svg', 'KRAJINA', REGION, 'ZAVALA'),
    ('header_zaobalje.svg', 'ZAOBALJE', REGION, 'ZAVALA'),
]

LINE = 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"'


def gear():
    """A gear of eight teeth around a hub."""
    points = []
    teeth, outer, inner = 8, 10, 7.6
    for i in range(teeth * 4):
        angle = (i / (teeth * 4)) * 2 * math.pi - math.pi / 2 + math.pi / (teeth * 4)
        radius = outer if i % 4 in (1, 2) else inner
        points.append((12 + radius * math.cos(angle), 12 + radius * math.sin(angle)))
    d = 'M' + ' L'.join(f'{num(x)} {num(y)}' for x, y in points) + 'Z'
    return f'<path {LINE} d="{d}"/><circle {LINE} cx="12" cy="12" r="3.2"/>'


def star(cx, cy, outer, inner):
    points = []
    for i in range(10):
        angle = -math.pi / 2 + i * math.pi / 5
        radius = outer if i % 2 == 0 else inner
        points.append((cx + radius * math.cos(angle), cy + radius * math.sin(angle)))
    return 'M' + ' L'.join(f'{num(x)} {num(y)}' for x, y in points) + 'Z'


BIRD = ('M2.5 18.2C5 18.9 8 19 10.6 18.2 15.7 16.6 19 12.1 19.1 7.2L21.6 5.1 19 5.4'
        'C18.2 4.1 16.7 3.5 15.3 3.9 13.3 4.5 12.3 6.6 12.9 8.7 9.6 8.7 6.6 7.2 4.3 4.6'
        'C3.5 6.8 4.2 9.1 5.9 10.3L4.4 10.2C4.7 12.2 6.1 13.6 7.9 14.1 6.4 15.6 4.5 16.8 2.5 18.2Z')

INTERFACE = {
    'settings.svg': gear(),
    'bookmark.svg': f'<path {LINE} d="M6.5 3.5h11v17l-5.5-4.2-5.5 4.2z"/>',
    'bookmark_filled.svg': (
        '<path fill="#000" stroke="#000" stroke-width="2" stroke-linejoin="round" '
        'd="M6.5 3.5h11v17l-5.5-4.2-5.5 4.2z"/>'),
    'bookmarks.svg': (
        f'<path {LINE} d="M4.5 7.5h10v13l-5-3.8-5 3.8z"/>'
        f'<path {LINE} d="M8.5 3.5h10v13"/>'),
    'menu.svg': f'<path {LINE} d="M3.5 6h17M3.5 12h17M3.5 18h17"/>',
    'search.svg': f'<circle {LINE} cx="10.5" cy="10.5" r="6.5"/><path {LINE} d="M15.3 15.3l5.2 5.2"/>',
    'profile.svg': (
        f'<circle {LINE} cx="12" cy="8" r="4.2"/>'
        f'<path {LINE} d="M4 20.5c0-4.3 3.6-6.8 8-6.8s8 2.5 8 6.8"/>'),
    'arrow_dropdown.svg': f'<path {LINE} d="M6 9.5l6 6 6-6"/>',
    'arrow_dropdown_colapsed.svg': f'<path {LINE} d="M6 14.5l6-6 6 6"/>',
    'share.svg': (
        f'<circle {LINE} cx="18" cy="5.5" r="2.5"/><circle {LINE} cx="6" cy="12" r="2.5"/>'
        f'<circle {LINE} cx="18" cy="18.5" r="2.5"/>'
        f'<path {LINE} d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1"/>'),
    'editor_selection.svg': (
        f'<circle {LINE} cx="12" cy="12" r="9.5"/>'
        f'<path {LINE} d="{star(12, 12.4, 5.6, 2.5)}"/>'),
    'facebook.svg': (
        '<path fill="#000" fill-rule="evenodd" d="M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22Z'
        'M13.4 22.9V14.2h2.9l.4-3.3h-3.3V8.8c0-.9.3-1.6 1.6-1.6h1.8V4.3'
        'c-.3 0-1.4-.1-2.6-.1-2.6 0-4.3 1.6-4.3 4.4v2.3H7v3.3h2.9v8.7z"/>'),
    'twitter.svg': f'<path fill="#000" d="{BIRD}"/>',
    'print.svg': (
        f'<path {LINE} d="M7 8V3.5h10V8"/>'
        f'<path {LINE} d="M7 17H4.5a1.5 1.5 0 0 1-1.5-1.5v-6A1.5 1.5 0 0 1 4.5 8h15'
        f'a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H17"/>'
        f'<path {LINE} d="M7 13.5h10v7H7z"/><circle fill="#000" cx="17.5" cy="11" r="1"/>'),
    'photo.svg': (
        f'<path {LINE} d="M3.5 7.5h4l1.6-2.5h5.8l1.6 2.5h4a1.5 1.5 0 0 1 1.5 1.5v9.5'
        f'a1.5 1.5 0 0 1-1.5 1.5h-17A1.5 1.5 0 0 1 2 18.5V9a1.5 1.5 0 0 1 1.5-1.5z"/>'
        f'<circle {LINE} cx="12" cy="13.5" r="3.6"/>'),
}


def loading():
    """Eight dots in the brand red fading round a ring; turns in steps where SMIL runs."""
    dots = []
    for i in range(8):
        angle = -math.pi / 2 + i * math.pi / 4
        x, y = 50 + 34 * math.cos(angle), 50 + 34 * math.sin(angle)
        opacity = 1 - i * 0.11
        dots.append(f'<circle fill="{RED}" fill-opacity="{num(opacity)}" cx="{num(x)}" '
                    f'cy="{num(y)}" r="{num(9 - i * 0.55)}"/>')
    steps = ';'.join(f'{-45 * i} 50 50' for i in range(8))
    animation = (f'<animateTransform attributeName="transform" type="rotate" values="{steps}" '
                 'calcMode="discrete" dur="0.96s" repeatCount="indefinite"/>')
    return f'<g>{"".join(dots)}{animation}</g>'


def v_mark(x, y, height, colour, right_colour=None):
    """The brand's V: two arms meeting in a flat foot, 52 wide for 60 high. The right arm may
    have a lighter shade, so that a heading laid over the mark stays legible."""
    s = height / 60

    def path(points, fill):
        d = 'M' + ' L'.join(f'{num(x + a * s)} {num(y + b * s)}' for a, b in points) + 'Z'
        return f'<path fill="{fill}" d="{d}"/>'

    if right_colour is None:
        return path([(0, 0), (15, 0), (26, 38), (37, 0), (52, 0), (34, 60), (18, 60)], colour)
    return (path([(0, 0), (15, 0), (26, 38), (26, 60), (18, 60)], colour)
            + path([(26, 38), (37, 0), (52, 0), (34, 60), (26, 60)], right_colour))


def gallery_badge(name, colour):
    """A 28 x 28 badge in the section colour with two stacked photographs."""
    body = (f'<rect fill="{colour}" width="28" height="28" rx="4"/>'
            '<path fill="none" stroke="#FFF" stroke-width="1.6" stroke-linejoin="round" '
            'd="M10 8.5V6.8h12.2v9.6h-1.7"/>'
            '<rect fill="#FFF" x="5.8" y="10.6" width="13.4" height="10.6" rx="1"/>'
            f'<path fill="{colour}" d="M7.4 19.6l3.5-4.4 2.4 2.8 1.7-1.9 2.6 3.5z"/>'
            f'<circle fill="{colour}" cx="15.6" cy="13.6" r="1.2"/>')
    write(ICONS, name, 28, 28, body)


def main():
    for name, title, colour, kicker in SECTION_LOGOS:
        wordmark(name, title, colour, kicker)
    for name, body in INTERFACE.items():
        write(ICONS, name, 24, 24, body)
    write(ICONS, 'loading.svg', 100, 100, loading())
    # Natural size 35 x 40: the mark sits whole inside a 48-high text heading; the overlays draw
    # it scaled to 60 high.
    write(ICONS, 'veltrana.svg', 35, 40, v_mark(0, 0, 40, RED, '#F7A3A6'))
    for name, colour in [('gallery_vijesti.svg', NEWS), ('gallery_mozaik.svg', MAGAZINE),
                         ('gallery_sport.svg', SPORT), ('gallery_kultura.svg', CULTURE),
                         ('gallery_zavala.svg', REGION), ('gallery_veltrana.svg', CITY)]:
        gallery_badge(name, colour)
    write(ICONS, 'osmrtnice.svg', 28, 28,
          '<rect fill="#2B2B2B" width="28" height="28" rx="4"/>'
          '<path fill="#FFF" d="M14 4.6c2.1 2.4 3 3.9 3 5.3a3 3 0 0 1-6 0c0-1.4.9-2.9 3-5.3z"/>'
          '<rect fill="#FFF" x="11.4" y="14.2" width="5.2" height="8.6" rx=".6"/>'
          '<rect fill="#FFF" x="8.2" y="22" width="11.6" height="1.8" rx=".9"/>')
    # Sources of the raster artwork (rendered by render_pngs.mjs).
    write(ARTWORK, 'vr_logo.svg', 48, 48,
          f'<rect fill="{RED}" width="48" height="48" rx="9"/>' + v_mark(10.5, 11, 26, '#FFF'))
    write(ARTWORK, 'app-icon.svg', 1024, 1024,
          '<rect fill="#FFF" width="1024" height="1024"/>'
          f'<rect fill="{RED}" x="212" y="212" width="600" height="600" rx="112"/>'
          + v_mark(512 - 170, 512 - 196, 392, '#FFF'))
    # Android's small notification icon: the V alone, white on transparent (the system tints it),
    # 20 high inside the 24 x 24 grid with the 2-unit margin the platform's icons keep.
    write(ARTWORK, 'notification_icon.svg', 24, 24, v_mark(12 - 52 / 60 * 10, 2, 20, '#FFF'))
    write(ARTWORK, 'placeholder.svg', 960, 540,
          '<rect fill="#E6E6E6" width="960" height="540"/>' + v_mark(480 - 48, 270 - 55, 110, '#D4D4D4'))


if __name__ == '__main__':
    main()
