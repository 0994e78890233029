/**
 * The demo pictures: small SVG drawings made here, one per picture address of the demo data, served
 * under "/member/media/". Bilingual pictures get one address per language, so that the app's choice
 * of language shows in the picture's caption.
 */

export interface Text {
  en: string;
  zh: string;
}

/**
 * A new motif also needs a size in SIZES, which its Record type enforces, and a case in `drawing`,
 * whose switch has no default.
 */
export type Motif =
  | 'plate'
  | 'drink'
  | 'dessert'
  | 'grill'
  | 'store'
  | 'gift'
  | 'coupon'
  | 'mission'
  | 'stamp-on'
  | 'stamp-off'
  | 'stamp-card'
  | 'banner'
  | 'bell'
  | 'popup';

export interface PictureSpec {
  motif: Motif;
  /** Index into the palettes. */
  palette: number;
  caption?: Text;
  /**
   * Width and height of the drawing: the shape of the box the app fills with it, so that the app,
   * which fits a picture to its box's height, shows it whole. The motif's own size without one.
   */
  shape?: [number, number];
}

/** The shapes of the app's boxes: square (covers of promotions, rewards, missions, stores, the pop-up). */
export const SQUARE: [number, number] = [600, 600];
/** News covers and banners: 327 by 171 design units. */
export const NEWS_BOX: [number, number] = [654, 342];

/**
 * Ends in a slash because `add` joins the picture name straight onto it; `svg` expects the file
 * name with this part already taken off.
 */
export const MEDIA_PREFIX = '/member/media/';

const PALETTES: Array<[bg: string, accent: string, dark: string]> = [
  ['#FFF4D6', '#FEB914', '#7A4B00'],
  ['#FDE2D8', '#E8613C', '#6B2413'],
  ['#E3F1E0', '#4E9F3D', '#1E4D16'],
  ['#E0ECF8', '#2F6FB3', '#15355A'],
  ['#F3E4F1', '#A4508B', '#4B1E40'],
  ['#FFF0E0', '#F08A24', '#6B3A06'],
];

/**
 * Used when a picture has no shape of its own. The two 120 by 120 stamps have to keep that size,
 * since their circle and tick are drawn at fixed coordinates around (60, 60).
 */
const SIZES: Record<Motif, [number, number]> = {
  plate: [640, 360],
  drink: [640, 360],
  dessert: [640, 360],
  grill: [640, 360],
  store: [640, 400],
  gift: [600, 600],
  coupon: [600, 600],
  mission: [600, 600],
  'stamp-on': [120, 120],
  'stamp-off': [120, 120],
  'stamp-card': [600, 360],
  banner: [654, 342],
  bell: [600, 600],
  popup: [600, 800],
};

function escapeXml(text: string): string {
  // One pass over the original text, so the ampersand of an inserted reference is not escaped
  // again: "A&B" gives "A&#38;B".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Returns the shapes alone; `renderSvg` supplies the frame, background and caption. Most motifs
 * are built from a centre and a radius, so they follow the picture's shape. The centre sits at 42%
 * of the height, which leaves room for the caption at 90%: a 600 by 600 picture has its centre at
 * (300, 252) and a radius of 156.
 */
function drawing(motif: Motif, w: number, h: number, accent: string, dark: string): string {
  const cx = w / 2;
  const cy = h * 0.42;
  const r = Math.min(w, h) * 0.26;
  switch (motif) {
    // The bars on either side stand farthest out: in a 600 square they run from x = 34.8 to 563.6,
    // so a much larger radius would push them off the picture.
    case 'plate':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="${dark}" stroke-width="6"/>
<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="${accent}" stroke-width="4"/>
<circle cx="${cx - r * 0.25}" cy="${cy - r * 0.1}" r="${r * 0.22}" fill="${accent}"/>
<circle cx="${cx + r * 0.22}" cy="${cy + r * 0.15}" r="${r * 0.18}" fill="${dark}" opacity="0.7"/>
<circle cx="${cx + r * 0.15}" cy="${cy - r * 0.28}" r="${r * 0.1}" fill="#4E9F3D"/>
<rect x="${cx - r * 1.7}" y="${cy - r}" width="10" height="${r * 2}" rx="5" fill="${dark}"/>
<rect x="${cx + r * 1.6}" y="${cy - r}" width="14" height="${r * 2}" rx="7" fill="${dark}"/>`;
    case 'drink':
      return `<path d="M${cx - r * 0.6} ${cy - r} L${cx + r * 0.6} ${cy - r} L${cx + r * 0.42} ${cy + r} L${cx - r * 0.42} ${cy + r} Z" fill="#fff" stroke="${dark}" stroke-width="6"/>
<path d="M${cx - r * 0.52} ${cy - r * 0.4} L${cx + r * 0.52} ${cy - r * 0.4} L${cx + r * 0.42} ${cy + r} L${cx - r * 0.42} ${cy + r} Z" fill="${accent}"/>
<rect x="${cx + r * 0.1}" y="${cy - r * 1.5}" width="10" height="${r * 1.2}" rx="5" fill="${dark}" transform="rotate(12 ${cx} ${cy})"/>
<circle cx="${cx - r * 0.15}" cy="${cy}" r="${r * 0.12}" fill="#fff" opacity="0.6"/>`;
    case 'dessert':
      return `<path d="M${cx - r} ${cy + r * 0.6} L${cx + r} ${cy + r * 0.6} L${cx + r * 0.7} ${cy - r * 0.5} L${cx - r * 0.7} ${cy - r * 0.5} Z" fill="${accent}" stroke="${dark}" stroke-width="6"/>
<rect x="${cx - r * 0.85}" y="${cy - r * 0.05}" width="${r * 1.7}" height="${r * 0.18}" fill="#fff"/>
<circle cx="${cx}" cy="${cy - r * 0.75}" r="${r * 0.22}" fill="#D7263D"/>`;
    // The bar comes first so that the four pieces cover it. It reaches 1.6 radii each way and the
    // pieces 1.38 left and 1.28 right, which leaves its ends showing.
    case 'grill':
      return `<rect x="${cx - r * 1.6}" y="${cy - 6}" width="${r * 3.2}" height="12" rx="6" fill="${dark}"/>
${[-1.1, -0.4, 0.3, 1.0].map((k, i) => `<rect x="${cx + r * k - r * 0.28}" y="${cy - r * 0.32}" width="${r * 0.56}" height="${r * 0.64}" rx="${r * 0.12}" fill="${i % 2 ? accent : '#A23B2A'}"/>`).join('\n')}
<path d="M${cx - r} ${cy + r * 0.8} q${r * 0.25} -${r * 0.3} 0 -${r * 0.5} M${cx} ${cy + r * 0.8} q${r * 0.25} -${r * 0.3} 0 -${r * 0.5} M${cx + r} ${cy + r * 0.8} q${r * 0.25} -${r * 0.3} 0 -${r * 0.5}" stroke="${accent}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    // The awning's seven stripes of 0.43 radii make 3.01, against a wall of 2.8, so it hangs over
    // by about 0.1 at either end. The even ones take the accent colour, so both ends are coloured.
    case 'store':
      return `<rect x="${cx - r * 1.4}" y="${cy - r * 0.5}" width="${r * 2.8}" height="${r * 1.7}" fill="#fff" stroke="${dark}" stroke-width="6"/>
${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${cx - r * 1.5 + i * r * 0.43}" y="${cy - r * 0.9}" width="${r * 0.43}" height="${r * 0.45}" fill="${i % 2 ? '#fff' : accent}"/>`).join('\n')}
<rect x="${cx - r * 0.3}" y="${cy + r * 0.3}" width="${r * 0.6}" height="${r * 0.9}" fill="${dark}"/>
<rect x="${cx - r * 1.15}" y="${cy + r * 0.05}" width="${r * 0.6}" height="${r * 0.5}" fill="${accent}" opacity="0.5"/>
<rect x="${cx + r * 0.55}" y="${cy + r * 0.05}" width="${r * 0.6}" height="${r * 0.5}" fill="${accent}" opacity="0.5"/>`;
    case 'gift':
      return `<rect x="${cx - r}" y="${cy - r * 0.4}" width="${r * 2}" height="${r * 1.5}" fill="${accent}" stroke="${dark}" stroke-width="6"/>
<rect x="${cx - r * 1.1}" y="${cy - r * 0.7}" width="${r * 2.2}" height="${r * 0.4}" fill="${accent}" stroke="${dark}" stroke-width="6"/>
<rect x="${cx - r * 0.14}" y="${cy - r * 0.7}" width="${r * 0.28}" height="${r * 1.8}" fill="${dark}"/>
<path d="M${cx} ${cy - r * 0.7} C${cx - r * 0.8} ${cy - r * 1.4} ${cx - r * 0.9} ${cy - r * 0.6} ${cx} ${cy - r * 0.7} C${cx + r * 0.8} ${cy - r * 1.4} ${cx + r * 0.9} ${cy - r * 0.6} ${cx} ${cy - r * 0.7}" fill="none" stroke="${dark}" stroke-width="6"/>`;
    // The arcs have a radius of half their height and sweep flag 0, which bends both notches into
    // the ticket; with flag 1 they would bulge out.
    case 'coupon':
      return `<path d="M${cx - r * 1.3} ${cy - r * 0.6} h${r * 2.6} v${r * 0.4} a${r * 0.2} ${r * 0.2} 0 0 0 0 ${r * 0.4} v${r * 0.4} h-${r * 2.6} v-${r * 0.4} a${r * 0.2} ${r * 0.2} 0 0 0 0 -${r * 0.4} Z" fill="${accent}" stroke="${dark}" stroke-width="6"/>
<line x1="${cx - r * 0.5}" y1="${cy - r * 0.5}" x2="${cx - r * 0.5}" y2="${cy + r * 0.5}" stroke="${dark}" stroke-width="4" stroke-dasharray="10 8"/>`;
    // Nine relative steps trace the star from its top point and Z draws the tenth edge, so
    // changing one step shifts the points after it.
    case 'mission':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${accent}" stroke="${dark}" stroke-width="6"/>
<path d="M${cx} ${cy - r * 0.6} l${r * 0.18} ${r * 0.38} l${r * 0.42} ${r * 0.05} l-${r * 0.3} ${r * 0.3} l${r * 0.08} ${r * 0.42} l-${r * 0.38} -${r * 0.2} l-${r * 0.38} ${r * 0.2} l${r * 0.08} -${r * 0.42} l-${r * 0.3} -${r * 0.3} l${r * 0.42} -${r * 0.05} Z" fill="#fff"/>`;
    case 'stamp-on':
      return `<circle cx="60" cy="60" r="50" fill="${accent}" stroke="${dark}" stroke-width="5"/>
<path d="M38 62 l15 15 l30 -34" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
    case 'stamp-off':
      return `<circle cx="60" cy="60" r="50" fill="#F4F4F4" stroke="#CFCFCF" stroke-width="5" stroke-dasharray="12 8"/>`;
    case 'stamp-card':
      return `<rect x="30" y="30" width="${w - 60}" height="${h - 60}" rx="24" fill="#fff" stroke="${accent}" stroke-width="6"/>`;
    // The five pale circles come first, at 10%, 30%, 50%, 70% and 90% of the width, so the disc in
    // the middle lies on top.
    case 'banner':
      return `${[0, 1, 2, 3, 4].map((i) => `<circle cx="${w * (0.1 + i * 0.2)}" cy="${h * 0.35 + (i % 2) * 40}" r="${h * 0.16}" fill="${i % 2 ? accent : dark}" opacity="0.25"/>`).join('\n')}
<circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="#fff" stroke="${accent}" stroke-width="8"/>
<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="${accent}"/>`;
    case 'bell':
      return `<path d="M${cx - r * 0.8} ${cy + r * 0.5} q0 -${r * 1.4} ${r * 0.8} -${r * 1.4} q${r * 0.8} 0 ${r * 0.8} ${r * 1.4} l${r * 0.2} ${r * 0.25} h-${r * 2} Z" fill="${accent}" stroke="${dark}" stroke-width="6"/>
<circle cx="${cx}" cy="${cy + r * 0.95}" r="${r * 0.2}" fill="${dark}"/>`;
    case 'popup':
      return `<rect x="40" y="40" width="${w - 80}" height="${h - 80}" rx="36" fill="#fff" opacity="0.7"/>
<circle cx="${cx}" cy="${h * 0.36}" r="${w * 0.28}" fill="#fff" stroke="${dark}" stroke-width="8"/>
<circle cx="${cx - w * 0.07}" cy="${h * 0.34}" r="${w * 0.08}" fill="${accent}"/>
<circle cx="${cx + w * 0.08}" cy="${h * 0.39}" r="${w * 0.06}" fill="#A23B2A"/>
<circle cx="${cx + w * 0.04}" cy="${h * 0.3}" r="${w * 0.035}" fill="#4E9F3D"/>`;
  }
}

export function renderSvg(picture: PictureSpec, lang: 'en' | 'zh'): string {
  const [w, h] = picture.shape ?? SIZES[picture.motif];
  // The index wraps, so with six palettes 7 picks the second. It must not be negative: -1 % 6
  // stays -1 and finds no palette.
  const [bg, accent, dark] = PALETTES[picture.palette % PALETTES.length];
  const caption = picture.caption ? picture.caption[lang] : '';
  // Estimates the width of a character at 0.62 of the font size in English and 1.1 in Chinese, and
  // caps the size at 9% of the height. In a 600 square, 20 English characters give 600 / 12.4, so
  // 48; 10 would give 97 and are held to 54. The floor of 1 avoids dividing by zero for an empty
  // caption.
  const fontSize = Math.round(Math.min(w / Math.max(caption.length * (lang === 'zh' ? 1.1 : 0.62), 1), h * 0.09));
  const text = caption
    ? `<text x="${w / 2}" y="${h * 0.9}" text-anchor="middle" font-family="Montserrat, 'Noto Sans HK', 'Noto Sans CJK TC', sans-serif" font-weight="700" font-size="${fontSize}" fill="${dark}">${escapeXml(caption)}</text>`
    : '';
  // The two round stamps get no background, so what lies behind them shows through; the caption
  // comes last, above the drawing.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
${picture.motif.startsWith('stamp-on') || picture.motif.startsWith('stamp-off') ? '' : `<rect width="${w}" height="${h}" fill="${bg}"/>`}
${drawing(picture.motif, w, h, accent, dark)}
${text}
</svg>
`;
  // Two decimals are plenty for a drawing and keep the files small.
  return svg.replace(/(\d+\.\d\d)\d+/g, '$1');
}

/** The picture table of one demo world: names to drawings, and the addresses the data hands out. */
export class Pictures {
  /**
   * Keyed by the name without language or extension, so one entry serves both addresses.
   */
  private readonly pictures = new Map<string, PictureSpec>();

  /** A bilingual picture: one address per language. */
  add(name: string, picture: PictureSpec): Text {
    // A name added twice keeps the later picture, and addresses handed out earlier then show it.
    this.pictures.set(name, picture);
    return { en: `${MEDIA_PREFIX}${name}-en.svg`, zh: `${MEDIA_PREFIX}${name}-zh.svg` };
  }

  /** A picture with one address (its caption in English). */
  addPlain(name: string, picture: PictureSpec): string {
    return this.add(name, picture).en;
  }

  /** The SVG of a file under the media prefix ("promotion/3-zh.svg"), if it is one of ours. */
  svg(file: string): string | undefined {
    // "promotion/3-zh.svg" splits into "promotion/3" and "zh". The greedy first group leaves just
    // the last suffix as the language, so a name may itself contain "-en". A file without a
    // suffix, or a name that was not added, gives undefined.
    const m = /^(.+)-(en|zh)\.svg$/.exec(file);
    if (!m) return undefined;
    const picture = this.pictures.get(m[1]);
    return picture ? renderSvg(picture, m[2] as 'en' | 'zh') : undefined;
  }
}
