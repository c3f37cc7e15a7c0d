// The pictures of the demo, drawn as SVG from their ids: photos (clean and watermarked), person
// portraits, gallery covers, advertisements and the popup. The repository ships no photo files.
import { seededRandom } from '../data/seed';

/**
 * Both shapes have sides of 3 to 2; the portrait is the landscape turned.
 */
export const PHOTO_LANDSCAPE = { width: 510, height: 340 } as const;
export const PHOTO_PORTRAIT = { width: 340, height: 510 } as const;

/**
 * Writes the five markup characters as numeric references, so "<" becomes "&#60;"; other text,
 * Persian included, passes unchanged.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Wraps the hue, so callers may add to it freely: 350 + 180 + 60 = 590 comes out as 230. Rounding
 * goes first, which turns 359.7 into 0 and not 360.
 */
function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(h) % 360},${s}%,${l}%)`;
}

/**
 * The viewBox equals the size, so bodies are drawn in plain pixel coordinates and still scale when
 * shown at another size.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Two layers: a slanted 170 × 90 tile repeated over the whole picture, and one large word in the
 * middle. That word's size follows the width: 510 / 7 gives 73, 340 / 7 gives 49.
 */
function watermark(width: number, height: number): string {
  return (
    `<defs><pattern id="wm" width="170" height="90" patternUnits="userSpaceOnUse" patternTransform="rotate(-28)">` +
    `<text x="0" y="50" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff" fill-opacity="0.38">ZENTIRO</text>` +
    `</pattern></defs><rect width="${width}" height="${height}" fill="url(#wm)"/>` +
    `<text x="${width / 2}" y="${height / 2}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(width / 7)}" font-weight="700" fill="#fff" fill-opacity="0.45">نمونه</text>`
  );
}

/** A sports photo: sky, pitch, a ball and one or two figures, its look fixed by the id. */
export function photoSvg(id: number, portrait: boolean, watermarked: boolean): string {
  const { width, height } = portrait ? PHOTO_PORTRAIT : PHOTO_LANDSCAPE;
  // One generator feeds the whole picture, so the order of the draws is part of the look: hue,
  // horizon, number of figures, pitch colour, each figure's place, then the ball. A draw added or
  // moved changes everything after it. The watermark draws nothing, so the clean and marked
  // versions show the same scene.
  const random = seededRandom(id * 7919 + 17);
  const hue = random() * 360;
  // With draws from 0 up to 1 the horizon lies between 45% and 60% of the height, 153 to 204 on a
  // landscape.
  const horizon = height * (0.45 + random() * 0.15);
  const figures = 1 + Math.floor(random() * 2);
  let body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 55, 72)}"/>` +
    `<stop offset="1" stop-color="${hsl(hue + 30, 45, 88)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="${hsl(110 + random() * 30, 45, 38)}"/>` +
    `<line x1="0" y1="${horizon + (height - horizon) / 2}" x2="${width}" y2="${horizon + (height - horizon) / 2}" stroke="#fff" stroke-opacity="0.6" stroke-width="3"/>`;
  for (let i = 0; i < figures; i += 1) {
    // Figures stand 0.4 of the width apart and shift by at most 0.15, so two never overlap: on a
    // landscape the first is centred between 153 and 229.5, the second between 357 and 433.5.
    const x = width * (0.3 + 0.4 * i + random() * 0.15);
    // Body measures are given for a height of 340, so the factor is 1 on a landscape and 1.5 on a
    // portrait.
    const scale = height / 340;
    // The centre of the head. The legs end 123 units below it, which puts the feet 53 units under
    // the horizon, on the pitch.
    const top = horizon - 70 * scale;
    // Half a turn from the sky's hue, so shirts stand out from it; the second figure's is 60
    // degrees further on.
    const shirt = hsl(hue + 180 + i * 60, 70, 45);
    body +=
      `<circle cx="${x}" cy="${top}" r="${16 * scale}" fill="#e0b48a"/>` +
      `<rect x="${x - 20 * scale}" y="${top + 18 * scale}" width="${40 * scale}" height="${62 * scale}" rx="${10 * scale}" fill="${shirt}"/>` +
      `<rect x="${x - 17 * scale}" y="${top + 78 * scale}" width="${13 * scale}" height="${45 * scale}" rx="5" fill="#333"/>` +
      `<rect x="${x + 4 * scale}" y="${top + 78 * scale}" width="${13 * scale}" height="${45 * scale}" rx="5" fill="#333"/>`;
  }
  body += `<circle cx="${width * (0.15 + random() * 0.7)}" cy="${horizon + (height - horizon) * 0.7}" r="${height / 30}" fill="#fff" stroke="#222" stroke-width="2"/>`;
  body += `<text x="10" y="${height - 10}" font-family="sans-serif" font-size="14" fill="#fff" fill-opacity="0.85">#${id}</text>`;
  // Added last, since SVG paints in document order and the mark has to lie over everything else.
  if (watermarked) body += watermark(width, height);
  return svg(width, height, body);
}

/** A portrait silhouette on a colour of its own. */
export function avatarSvg(id: number): string {
  // The second pair of brackets takes the generator's first number, the only one this picture
  // needs.
  const hue = seededRandom(id * 104729 + 3)() * 360;
  // The shoulders reach down to 385, past the lower edge at 360, so their bottom corners are cut
  // off and only the upper ones look round.
  return svg(
    300,
    360,
    `<rect width="300" height="360" fill="${hsl(hue, 40, 55)}"/>` +
      `<circle cx="150" cy="140" r="70" fill="${hsl(hue, 25, 85)}"/>` +
      `<rect x="55" y="225" width="190" height="160" rx="80" fill="${hsl(hue, 25, 85)}"/>`,
  );
}

/** A 700 × 391 cover for galleries, tournaments and sport entries. */
export function coverSvg(kind: string, id: number): string {
  // The kind's length (sport 5, gallery 7, tournament 10) gives one id a different seed per kind.
  // A new kind of equal length would share its covers.
  const random = seededRandom(id * 31337 + kind.length);
  const hue = random() * 360;
  let stripes = '';
  for (let i = 0; i < 6; i += 1) {
    // Bars start at -40 and step by 130 up to 610, each with its own faint opacity between 0.05
    // and 0.13.
    stripes += `<rect x="${i * 130 - 40}" y="-50" width="60" height="520" transform="rotate(20 350 195)" fill="#fff" fill-opacity="${0.05 + random() * 0.08}"/>`;
  }
  return svg(
    700,
    391,
    `<rect width="700" height="391" fill="${hsl(hue, 50, 35)}"/>${stripes}` +
      `<circle cx="${200 + random() * 300}" cy="170" r="70" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="8"/>`,
  );
}

/** An advertisement banner, 700 wide, 391 (lists) or 250 (photo lists) high. */
export function adSvg(id: number, height: number): string {
  // The height stays out of the seed, so both banners of one id have the same colour.
  const hue = seededRandom(id * 7 + 1)() * 360;
  return svg(
    700,
    height,
    `<rect width="700" height="${height}" fill="${hsl(hue, 65, 45)}"/>` +
      `<text x="350" y="${height / 2}" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">${escapeXml('آگهی نمونه')}</text>` +
      `<text x="350" y="${height / 2 + 50}" text-anchor="middle" font-family="sans-serif" font-size="24" fill="#fff">${escapeXml(`#${id}`)}</text>`,
  );
}

/** The full-screen picture of the launch popup. */
export function popupSvg(id: number): string {
  // The background's hue is all that the id changes here; the texts are fixed.
  const hue = seededRandom(id * 13 + 5)() * 360;
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="${hsl(hue, 55, 30)}"/>` +
      `<text x="360" y="600" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${escapeXml('جشنواره‌ی عکس')}</text>` +
      `<text x="360" y="700" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#fff">${escapeXml('خرید عکس با تخفیف ویژه')}</text>`,
  );
}
