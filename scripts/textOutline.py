# Outlines of a line of text in one of the app's fonts, for artwork that must look the same on every
# platform (react-native-svg draws <text> in whatever face the phone has). Reads a JSON list of
# {font, text, tracking?} on stdin; writes a list of {d, advance, unitsPerEm, capHeight}: the SVG
# path in font units, baseline at y 0 and y growing downwards, with the font's pair kerning applied.
# Run by scripts/drawEventArtwork.ts with Debian's python3 and its fontTools (apt-get install -y fonttools).
import json, sys
from fontTools.ttLib import TTFont
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen

def pair_kerning(font):
    """Pair adjustments of the 'kern' feature: (left glyph, right glyph) -> x advance change."""
    if 'GPOS' not in font: return lambda a, b: 0
    gpos = font['GPOS'].table
    lookups = set()
    for rec in gpos.FeatureList.FeatureRecord:
        if rec.FeatureTag == 'kern': lookups.update(rec.Feature.LookupListIndex)
    subtables = []
    for i in sorted(lookups):
        lookup = gpos.LookupList.Lookup[i]
        for st in lookup.SubTable:
            if lookup.LookupType == 9: st = st.ExtSubTable
            if st.LookupType == 2: subtables.append(st)
    def kern(a, b):
        for st in subtables:
            cov = st.Coverage.glyphs
            if a not in cov: continue
            if st.Format == 1:
                ps = st.PairSet[cov.index(a)]
                for pvr in ps.PairValueRecord:
                    if pvr.SecondGlyph == b:
                        return getattr(pvr.Value1, 'XAdvance', 0) or 0
            elif st.Format == 2:
                c1 = st.ClassDef1.classDefs.get(a, 0)
                c2 = st.ClassDef2.classDefs.get(b, 0)
                v = st.Class1Record[c1].Class2Record[c2].Value1
                x = getattr(v, 'XAdvance', 0) or 0 if v else 0
                if x: return x
        return 0
    return kern

def outline(path, text, tracking=0):
    """The text's outline as an SVG path in font units (baseline at y 0, y down), and its advance."""
    font = TTFont(path)
    glyphs = font.getGlyphSet()
    cmap = font.getBestCmap()
    kern = pair_kerning(font)
    pen = SVGPathPen(glyphs)
    x = 0
    names = [cmap[ord(ch)] for ch in text]
    for i, name in enumerate(names):
        glyphs[name].draw(TransformPen(pen, (1, 0, 0, -1, x, 0)))
        x += glyphs[name].width + tracking
        if i + 1 < len(names): x += kern(name, names[i + 1])
    return {'d': pen.getCommands(), 'advance': x - tracking, 'unitsPerEm': font['head'].unitsPerEm,
            'capHeight': getattr(font['OS/2'], 'sCapHeight', 0)}

requests = json.load(sys.stdin)
json.dump([outline(r['font'], r['text'], r.get('tracking', 0)) for r in requests], sys.stdout)
