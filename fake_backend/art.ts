/**
 * Pictures drawn in code so the demo shows photos offline: flat illustrations of pets, avatars
 * with initials and post covers. Every picture is an SVG text, chosen by its file name.
 */

export type Species = 'dog' | 'cat' | 'rabbit' | 'bird' | 'ferret' | 'hamster' | 'other';

/**
 * Picture names carry a variant number that ends up as a position in this list, so reordering or
 * inserting entries recolours pictures whose names stay the same. Each drawing function adds its
 * own fixed shift first, from 0 for the dog to 6 for the paw, so one variant number gives
 * different colours to different species.
 */
const PALETTES: Array<{ bg1: string; bg2: string; fur: string; dark: string; light: string }> = [
  { bg1: '#FDE9C9', bg2: '#F6C68B', fur: '#C98B4A', dark: '#7A4B22', light: '#F3D9B5' },
  { bg1: '#DDEFE3', bg2: '#A9D8B8', fur: '#3F3A36', dark: '#1F1B18', light: '#E9E1D7' },
  { bg1: '#E3E8FB', bg2: '#B6C2F2', fur: '#F2F0EC', dark: '#8C8178', light: '#FFFFFF' },
  { bg1: '#FBE2E2', bg2: '#F2B3B3', fur: '#E0A15E', dark: '#9A5A1F', light: '#FBE7CF' },
  { bg1: '#E6F4F7', bg2: '#A8DCE6', fur: '#8E8A86', dark: '#4E4A46', light: '#D8D4CF' },
  { bg1: '#F4EBDD', bg2: '#E2C9A2', fur: '#2E2B29', dark: '#121110', light: '#F5F1EA' },
  { bg1: '#EDE3F6', bg2: '#CDB4E6', fur: '#B7773F', dark: '#5E3716', light: '#EAD2B8' },
  { bg1: '#E5F3D9', bg2: '#BFE09F', fur: '#D9C3A0', dark: '#7E6546', light: '#F6EDDF' },
];

/**
 * Turns a whole number of either sign into one of the eight colour sets by wrapping around, so
 * callers can add their shift without checking the range.
 */
function palette(variant: number) {
  // In JavaScript -1 % 8 is -1, so 8 is added and the remainder taken again, which gives 7; 13
  // gives 5. A number written with so many digits that it becomes Infinity makes the index NaN,
  // and the first palette is used.
  return PALETTES[((variant % PALETTES.length) + PALETTES.length) % PALETTES.length] ?? PALETTES[0]!;
}

/**
 * The body is always laid out on a 640 by 640 grid: size changes only the rendered width and
 * height, not the viewBox. The body goes in last, so it covers the background and the ground
 * shadow, and it is inserted as it stands, so it must be well-formed SVG.
 */
function frame(body: string, bg1: string, bg2: string, size = 640): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 640 640">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bg1}"/><stop offset="1" stop-color="${bg2}"/></linearGradient></defs>
<rect width="640" height="640" fill="url(#bg)"/>
<circle cx="520" cy="120" r="70" fill="#FFFFFF" opacity="0.35"/>
<circle cx="110" cy="190" r="36" fill="#FFFFFF" opacity="0.25"/>
<ellipse cx="320" cy="575" rx="210" ry="26" fill="#000000" opacity="0.10"/>
${body}
</svg>`;
}

/**
 * Places a pair of eyes mirrored around x = 320, where gap is the distance from that axis to each
 * eye, not between the eyes. The dog's call with y 215 and gap 52 puts them at x 268 and 372.
 */
function eyes(y: number, gap: number, r = 15, ring?: string): string {
  // The ring is a full disc 6 units wider than the eye, so it has to be painted before the eye to
  // remain visible only as a rim.
  const rings = ring
    ? `<circle cx="${320 - gap}" cy="${y}" r="${r + 6}" fill="${ring}"/><circle cx="${320 + gap}" cy="${y}" r="${r + 6}" fill="${ring}"/>`
    : '';
  // The highlights shift right and up on both eyes, not mirrored, so the light seems to come from
  // one side. With r = 15 the shift is 5.25 and the highlight radius 4.95.
  return `${rings}<circle cx="${320 - gap}" cy="${y}" r="${r}" fill="#1A1614"/><circle cx="${320 + gap}" cy="${y}" r="${r}" fill="#1A1614"/>
<circle cx="${320 - gap + r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.33}" fill="#FFFFFF"/><circle cx="${320 + gap + r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.33}" fill="#FFFFFF"/>`;
}

/**
 * SVG has no depth apart from paint order, so the sequence of shapes matters: the ears come before
 * the head, which hides their inner edges, and the collar lies over the body but under the chin.
 */
function dog(variant: number): string {
  const p = palette(variant);
  // Four collars cycle inside the eight palettes, so variants 1 and 5 share a collar but not a
  // coat, and the whole picture repeats after eight variants.
  const collar = ['#D94F4F', '#2F80ED', '#27AE60', '#F2994A'][variant % 4];
  return frame(
    `<rect x="205" y="360" width="230" height="215" rx="100" fill="${p.fur}"/>
<ellipse cx="320" cy="470" rx="70" ry="85" fill="${p.light}"/>
<rect x="238" y="352" width="164" height="22" rx="11" fill="${collar}"/>
<circle cx="320" cy="386" r="13" fill="#F2C94C"/>
<ellipse cx="205" cy="215" rx="52" ry="98" fill="${p.dark}" transform="rotate(18 205 215)"/>
<ellipse cx="435" cy="215" rx="52" ry="98" fill="${p.dark}" transform="rotate(-18 435 215)"/>
<circle cx="320" cy="235" r="130" fill="${p.fur}"/>
<ellipse cx="320" cy="295" rx="78" ry="60" fill="${p.light}"/>
${eyes(215, 52, 15, p.light)}
<ellipse cx="320" cy="268" rx="26" ry="19" fill="#1A1614"/>
<path d="M320 287 v18 M320 305 q-22 18 -40 2 M320 305 q22 18 40 2" stroke="#1A1614" stroke-width="6" fill="none" stroke-linecap="round"/>
<ellipse cx="320" cy="328" rx="16" ry="20" fill="#E86A7A"/>`,
    p.bg1,
    p.bg2,
  );
}

/**
 * Draws its own eyes instead of calling eyes(), because a cat needs green irises with narrow
 * upright pupils. The tail is painted first so that the body overlaps its base.
 */
function cat(variant: number): string {
  // The shifted number may run past the list: variant 7 asks for position 8, which wraps to 0.
  const p = palette(variant + 1);
  return frame(
    `<path d="M430 520 q90 -20 70 -120" stroke="${p.fur}" stroke-width="34" fill="none" stroke-linecap="round"/>
<rect x="215" y="360" width="210" height="215" rx="95" fill="${p.fur}"/>
<ellipse cx="320" cy="480" rx="62" ry="80" fill="${p.light}"/>
<path d="M200 200 L220 70 L300 140 Z" fill="${p.fur}"/><path d="M440 200 L420 70 L340 140 Z" fill="${p.fur}"/>
<path d="M222 172 L232 105 L276 145 Z" fill="#F2A7B5"/><path d="M418 172 L408 105 L364 145 Z" fill="#F2A7B5"/>
<ellipse cx="320" cy="245" rx="135" ry="120" fill="${p.fur}"/>
<ellipse cx="320" cy="300" rx="64" ry="44" fill="${p.light}"/>
<ellipse cx="268" cy="230" rx="17" ry="22" fill="#3C8D5A"/><ellipse cx="372" cy="230" rx="17" ry="22" fill="#3C8D5A"/>
<ellipse cx="268" cy="232" rx="6" ry="17" fill="#111"/><ellipse cx="372" cy="232" rx="6" ry="17" fill="#111"/>
<path d="M308 282 h24 l-12 14 z" fill="#E86A7A"/>
<path d="M320 296 q-14 16 -30 6 M320 296 q14 16 30 6" stroke="#1A1614" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M250 295 h-80 M252 310 l-76 14 M390 295 h80 M388 310 l76 14" stroke="${p.dark}" stroke-width="4" stroke-linecap="round"/>`,
    p.bg1,
    p.bg2,
  );
}

/**
 * The pink inner ears turn by the same angle as the outer ones, so the two must be changed
 * together. The head is painted after the ears and hides their lower ends.
 */
function rabbit(variant: number): string {
  const p = palette(variant + 2);
  return frame(
    `<ellipse cx="320" cy="470" rx="130" ry="110" fill="${p.fur}"/>
<ellipse cx="255" cy="140" rx="38" ry="115" fill="${p.fur}" transform="rotate(-10 255 140)"/>
<ellipse cx="385" cy="140" rx="38" ry="115" fill="${p.fur}" transform="rotate(10 385 140)"/>
<ellipse cx="255" cy="145" rx="18" ry="85" fill="#F4B6C2" transform="rotate(-10 255 145)"/>
<ellipse cx="385" cy="145" rx="18" ry="85" fill="#F4B6C2" transform="rotate(10 385 145)"/>
<circle cx="320" cy="300" r="110" fill="${p.fur}"/>
${eyes(285, 45, 13)}
<ellipse cx="320" cy="330" rx="14" ry="10" fill="#E86A7A"/>
<path d="M320 340 v14 M320 354 q-16 12 -28 0 M320 354 q16 12 28 0" stroke="#1A1614" stroke-width="5" fill="none" stroke-linecap="round"/>
<circle cx="260" cy="335" r="16" fill="#F4B6C2" opacity="0.6"/><circle cx="380" cy="335" r="16" fill="#F4B6C2" opacity="0.6"/>`,
    p.bg1,
    p.bg2,
  );
}

/**
 * The plumage comes from a separate list of four bright colours; the palette supplies only the
 * background. The perch is painted first and the feet last, so the feet show in front of it.
 */
function bird(variant: number): string {
  const colors = ['#F2C94C', '#56CCF2', '#6FCF97', '#EB5757'];
  // Variant 6 gives position 2, the green, on palette 9, which wraps to 1. The fallback covers an
  // index that is not a position in the list, such as NaN.
  const body = colors[variant % colors.length] ?? '#F2C94C';
  const p = palette(variant + 3);
  return frame(
    `<rect x="120" y="520" width="400" height="16" rx="8" fill="#8D6E63"/>
<ellipse cx="320" cy="380" rx="125" ry="150" fill="${body}"/>
<ellipse cx="330" cy="430" rx="80" ry="95" fill="#FFFFFF" opacity="0.55"/>
<path d="M220 360 q-60 80 20 150 q40 -60 30 -150 z" fill="${body}" stroke="#00000022" stroke-width="4"/>
<circle cx="320" cy="230" r="95" fill="${body}"/>
${eyes(215, 38, 12)}
<path d="M300 245 L340 245 L320 280 Z" fill="#F2994A"/>
<path d="M290 525 v25 M350 525 v25" stroke="#F2994A" stroke-width="8" stroke-linecap="round"/>`,
    p.bg1,
    p.bg2,
  );
}

/**
 * One large ellipse serves as both body and head, so the ears are painted after it, overlapping
 * its upper edge, and the face sits directly on it.
 */
function hamster(variant: number): string {
  const p = palette(variant + 4);
  return frame(
    `<ellipse cx="320" cy="400" rx="170" ry="150" fill="${p.fur}"/>
<ellipse cx="320" cy="450" rx="105" ry="90" fill="${p.light}"/>
<circle cx="205" cy="265" r="42" fill="${p.fur}"/><circle cx="435" cy="265" r="42" fill="${p.fur}"/>
<circle cx="205" cy="265" r="22" fill="#F4B6C2"/><circle cx="435" cy="265" r="22" fill="#F4B6C2"/>
${eyes(340, 62, 14)}
<ellipse cx="320" cy="380" rx="12" ry="9" fill="#E86A7A"/>
<circle cx="245" cy="395" r="22" fill="#F4B6C2" opacity="0.55"/><circle cx="395" cy="395" r="22" fill="#F4B6C2" opacity="0.55"/>`,
    p.bg1,
    p.bg2,
  );
}

/**
 * The body is a single curve with a stroke 120 units wide rather than a filled shape, so its
 * thickness is set by stroke-width. The dark mask must precede the eyes, whose white highlights
 * make them stand out on it.
 */
function ferret(variant: number): string {
  const p = palette(variant + 5);
  return frame(
    `<path d="M160 520 q160 -140 320 -10" stroke="${p.fur}" stroke-width="120" fill="none" stroke-linecap="round"/>
<ellipse cx="320" cy="260" rx="120" ry="100" fill="${p.fur}"/>
<ellipse cx="320" cy="265" rx="95" ry="42" fill="${p.dark}" opacity="0.85"/>
<circle cx="225" cy="190" r="30" fill="${p.fur}"/><circle cx="415" cy="190" r="30" fill="${p.fur}"/>
${eyes(260, 45, 13)}
<ellipse cx="320" cy="318" rx="40" ry="26" fill="${p.light}"/>
<ellipse cx="320" cy="308" rx="13" ry="9" fill="#E86A7A"/>`,
    p.bg1,
    p.bg2,
  );
}

/**
 * Used for the species "other", which has no animal of its own: one pad and four toes, mirrored
 * around x = 320 (200 with 440, 275 with 365).
 */
function paw(variant: number): string {
  const p = palette(variant + 6);
  return frame(
    `<ellipse cx="320" cy="390" rx="110" ry="95" fill="${p.fur}"/>
<ellipse cx="200" cy="260" rx="42" ry="56" fill="${p.fur}" transform="rotate(-20 200 260)"/>
<ellipse cx="275" cy="195" rx="42" ry="58" fill="${p.fur}"/>
<ellipse cx="365" cy="195" rx="42" ry="58" fill="${p.fur}"/>
<ellipse cx="440" cy="260" rx="42" ry="56" fill="${p.fur}" transform="rotate(20 440 260)"/>`,
    p.bg1,
    p.bg2,
  );
}

/**
 * The Record type makes the compiler demand a drawing for each species. The list of species in
 * drawPicture's pattern is plain text the compiler cannot compare, so a new species has to be
 * added there by hand too.
 */
const DRAW: Record<Species, (variant: number) => string> = {
  dog,
  cat,
  rabbit,
  bird,
  hamster,
  ferret,
  other: paw,
};

/**
 * Replaces markup characters with numeric references, so "<" becomes "&#60;". It works in a single
 * pass, so the ampersands it produces are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Expects a hue from 0 to 359, which drawPicture ensures with a remainder. The second colour lies
 * 40 degrees further round the wheel and wraps: hue 340 ends at 20.
 */
function avatar(initials: string, hue: number): string {
  // Cutting comes before escaping, since an escaped character is several characters long and could
  // be cut in half. Upper-casing comes before cutting because it can lengthen a text, as "ß"
  // becomes "SS".
  const letters = escapeXml(initials.toUpperCase().slice(0, 2));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},58%,40%)"/></linearGradient></defs>
<rect width="256" height="256" fill="url(#g)"/>
<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="104" font-weight="700" fill="#FFFFFF">${letters}</text>
</svg>`;
}

/** A wide cover for community posts: a scene of hills, sun and a pawprint trail. */
function cover(theme: string, variant: number): string {
  const skies: Record<string, [string, string]> = {
    news: ['#CFE8FF', '#8EC5FF'],
    event: ['#FFE3C2', '#FFB37A'],
    campaign: ['#E3F6D9', '#9FD88A'],
    tip: ['#EFE2FF', '#C4A6F2'],
    adoption: ['#FFE0E6', '#F6A3B5'],
    urgent: ['#FFE1D6', '#FF9C7A'],
  };
  // A theme without an entry, such as "other", gets the news sky instead of failing.
  const [s1, s2] = skies[theme] ?? skies.news!;
  // Hill colours repeat every 4 variants and sun positions every 3, so a theme has 12 different
  // scenes.
  const hill = ['#5FA36A', '#4E8D5B', '#6DB07A', '#3F7F4E'][variant % 4];
  // Six prints climb to the right, with odd ones 30 units higher to suggest left and right steps:
  // the first is at (120, 470), the second at (200, 430) and the last at (520, 390).
  const paws = Array.from({ length: 6 }, (_, i) => {
    const x = 120 + i * 80;
    const y = 470 - (i % 2) * 30 - i * 10;
    // Each print is drawn around its own origin; the rotation applies first and the translation
    // second, so it turns in place instead of swinging around the picture's corner.
    return `<g transform="translate(${x} ${y}) rotate(${-20 + i * 6})" fill="#FFFFFF" opacity="0.85"><ellipse cx="0" cy="8" rx="16" ry="13"/><circle cx="-15" cy="-10" r="6"/><circle cx="-5" cy="-17" r="6"/><circle cx="6" cy="-17" r="6"/><circle cx="16" cy="-10" r="6"/></g>`;
  }).join('');
  // Width and viewBox share the ratio 8:5, so the scene scales by 1.5 without empty bands. The sun
  // stands at x 470, 360 or 250. The trail's group moves up 40 and then flattens to 0.72, so y 470
  // lands at 309.6.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="600" viewBox="0 0 640 400">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${s1}"/><stop offset="1" stop-color="${s2}"/></linearGradient></defs>
<rect width="640" height="400" fill="url(#sky)"/>
<circle cx="${470 - (variant % 3) * 110}" cy="110" r="54" fill="#FFF6C8"/>
<path d="M0 290 Q160 220 320 280 T640 260 V400 H0 Z" fill="${hill}" opacity="0.75"/>
<path d="M0 330 Q200 280 380 330 T640 320 V400 H0 Z" fill="${hill}"/>
<g transform="scale(1 0.72) translate(0 -40)">${paws}</g>
</svg>`;
}

/** A small logo for shelters: a house with a heart. */
function logo(hue: number): string {
  // Both colours use the same hue and differ mainly in lightness, 92% behind and 38% for the
  // house, which keeps the contrast at different hues.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="hsl(${hue},55%,92%)"/>
<path d="M48 124 L128 56 L208 124 V204 H48 Z" fill="hsl(${hue},50%,38%)"/>
<path d="M128 180 C96 156 88 140 96 126 C104 112 122 114 128 126 C134 114 152 112 160 126 C168 140 160 156 128 180 Z" fill="#FFFFFF"/>
</svg>`;
}

/** The SVG for a generated picture name, or null when the name is no generated picture. */
export function drawPicture(name: string): string | null {
  // The pattern is anchored at both ends, so a name with a folder or extra text does not match.
  // "pet-cat-3.svg" calls cat(3), which uses palette 4.
  const pet = /^pet-(dog|cat|rabbit|bird|ferret|hamster|other)-(\d+)\.svg$/.exec(name);
  // The cast holds because the pattern admits just the words that are keys of DRAW.
  if (pet) return DRAW[pet[1] as Species](Number(pet[2]));
  // Unlike the other patterns this one ignores case, so initials may be written either way. Three
  // digits allow numbers up to 999, and the remainder brings them into range: 400 becomes 40.
  const face = /^avatar-([a-z]{1,2})-(\d{1,3})\.svg$/i.exec(name);
  if (face) return avatar(face[1] ?? '', Number(face[2]) % 360);
  // The pattern does not check the theme against the known ones; cover() chooses the colours for a
  // word it has no entry for.
  const post = /^post-([a-z]+)-(\d+)\.svg$/.exec(name);
  if (post) return cover(post[1] ?? 'news', Number(post[2]));
  const mark = /^logo-(\d{1,3})\.svg$/.exec(name);
  if (mark) return logo(Number(mark[1]) % 360);
  return null;
}
