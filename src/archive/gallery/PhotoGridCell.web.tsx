import { memo, useEffect, useRef, type KeyboardEvent } from 'react';

import { Globals } from '../../core/Globals';
import { addStyleRules, cssDeclarations } from '../../core/platform/styleRules';
import { colors } from '../../core/theme/styles';
import { FADE_IN_MS, FADE_OUT_MS, FIRST_PAINT_DELAY_MS } from '../../widgets/pictureTiming';
import { pictureOf } from '../../widgets/ProgressiveImage';
import { BADGE_LOOK, CELL_LOOK } from './photoCellLook';
import { showsPackageBadge, type CellSize } from './photoGridLayout';
import type { PhotoGridCellProps } from './PhotoGridCell';
import { photoLabel } from './photoLabel';
import { TextOverlay } from '../../widgets/TextOverlay';

export type { PhotoGridCellProps } from './PhotoGridCell';

// The browser's web build bundles an image resource as its address.
const PACKAGE_BADGE: { uri: string } = require('../../assets/images/packages.png');

const CELL = 'zentiro-photo-cell';
const PLACEHOLDER = 'zentiro-photo-placeholder';
const FADE = 'zentiro-photo-fade';
const PICTURE = 'zentiro-photo-picture';
const BADGE = 'zentiro-photo-badge';
/** The picture has loaded or failed: the placeholder fades out, the picture in. */
const SETTLED = 'zentiro-photo-settled';
/** The picture failed: its space stays empty, without the browser's broken-picture mark. */
const FAILED = 'zentiro-photo-failed';

const FILL = 'position:absolute;top:0;right:0;bottom:0;left:0';

// The pressed look is the touchable's: half opacity at once, back over 250 ms. The settled look is
// set at once and the fades run as animations over it (see `fadeIn`).
addStyleRules(
  'photo-grid-cell',
  `.${CELL}{position:relative;flex-shrink:0;box-sizing:border-box;cursor:pointer;user-select:none;` +
    `touch-action:manipulation;-webkit-tap-highlight-color:transparent;transition:opacity 250ms;` +
    `${cssDeclarations(CELL_LOOK)}}` +
    `.${CELL}:active{opacity:0.5;transition-duration:0s}` +
    `.${PLACEHOLDER}{${FILL};background-color:${colors.placeholderColor}}` +
    `.${FADE}{${FILL};opacity:0}` +
    `.${SETTLED}>.${PLACEHOLDER}{opacity:0}` +
    `.${SETTLED}>.${FADE}{opacity:1}` +
    `.${PICTURE}{display:block;width:100%;height:100%;object-fit:cover}` +
    `.${FAILED} .${PICTURE}{visibility:hidden}` +
    `.${BADGE}{${cssDeclarations(BADGE_LOOK)}}`,
);

// A page's cells share a handful of sizes: one style object for each, not one per render.
const sizeStyles = new Map<string, CellSize>();

function sizeStyle(size: CellSize): CellSize {
  const key = `${size.width}x${size.height}`;
  const known = sizeStyles.get(key);
  if (known) return known;
  sizeStyles.set(key, size);
  return size;
}

/** Enter and Space press a focused cell, as they press a button. */
function pressOnKey(event: KeyboardEvent<HTMLDivElement>) {
  if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat) return;
  event.preventDefault(); // Space would scroll the list
  event.currentTarget.click();
}

/** Asks for a failed picture once more: a failed picture never asks again by itself. */
function requestAgain(picture: HTMLImageElement) {
  const address = picture.getAttribute('src');
  if (address === null) return;
  picture.removeAttribute('src');
  picture.setAttribute('src', address);
}

/** The timing CSS transitions had: the fades look as they did when they were transitions. */
const FADE_EASING = 'ease';

/**
 * Fades the placeholder out and the picture in over the settled look. Animations, not CSS
 * transitions: a transition sends run, start and end events that bubble through the app root's
 * listeners, a dozen of them in the frame a page of pictures lands in; an animation sends none.
 */
function fadeIn(box: HTMLElement) {
  const placeholder = box.querySelector(`.${PLACEHOLDER}`);
  const fade = box.querySelector(`.${FADE}`);
  if (typeof placeholder?.animate !== 'function' || !fade) return;
  placeholder.animate({ opacity: [1, 0] }, { duration: FADE_OUT_MS, easing: FADE_EASING });
  fade.animate({ opacity: [0, 1] }, { duration: FADE_IN_MS, easing: FADE_EASING });
}

/**
 * Shows the address in the cell's picture after the first-paint delay and fades it in once it
 * has loaded or failed, all on the DOM nodes. A picture that failed is asked for again once it
 * has left the screen and comes back (a list keeps the rows near the screen mounted). Returns
 * what stops it all.
 */
function showPicture(box: HTMLElement, picture: HTMLImageElement, address: string): () => void {
  let observer: IntersectionObserver | undefined;
  const settle = (failed: boolean) => {
    if (!box.classList.contains(SETTLED)) {
      box.classList.add(SETTLED);
      fadeIn(box);
    }
    box.classList.toggle(FAILED, failed);
    observer?.disconnect();
    observer = undefined;
    if (!failed || typeof IntersectionObserver === 'undefined') return;
    // The first report tells where the cell is now.
    let left = false;
    observer = new IntersectionObserver(([entry]) => {
      if (!entry?.isIntersecting) left = true;
      else if (left) requestAgain(picture);
    });
    observer.observe(box);
  };
  picture.onload = () => settle(false);
  picture.onerror = () => settle(true);
  const show = () => picture.setAttribute('src', address);
  // A cell that has shown a picture shows a new address at once and without a new fade.
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (box.classList.contains(SETTLED)) show();
  else timer = setTimeout(show, FIRST_PAINT_DELAY_MS);
  return () => {
    clearTimeout(timer);
    observer?.disconnect();
    picture.onload = null;
    picture.onerror = null;
  };
}

/**
 * One photo of the grid as plain DOM: a long list draws hundreds of these, and a cell here holds
 * no React state. The picture waits out the first-paint delay, then fades in over the
 * placeholder colour by CSS transitions once the browser has loaded it; the overlay text and the
 * package badge lie over it.
 */
export const PhotoGridCell = memo(function PhotoGridCell({ cell, size, onOpen }: PhotoGridCellProps) {
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const shown = pictureOf({ uri: cell.url });
  const address = shown.kind === 'remote' ? shown.uri : null;

  useEffect(() => {
    if (address === null || !box.current || !picture.current) return undefined;
    return showPicture(box.current, picture.current, address);
  }, [address]);

  // Drawn again by its owner (the list refreshed): a picture that failed is asked for again.
  useEffect(() => {
    if (picture.current && box.current?.classList.contains(FAILED)) requestAgain(picture.current);
  });

  return (
    <div
      ref={box}
      data-testid={`photo-${cell.index}`}
      role="button"
      aria-label={photoLabel(cell, Globals.textOverlay)}
      tabIndex={0}
      className={CELL}
      style={sizeStyle(size)}
      onClick={() => onOpen(cell)}
      onKeyDown={pressOnKey}
    >
      <div className={PLACEHOLDER} />
      {address === null ? null : (
        <div className={FADE}>
          <img ref={picture} className={PICTURE} alt="" decoding="async" loading="lazy" />
        </div>
      )}
      <TextOverlay />
      {showsPackageBadge(cell.package_download) ? (
        <img data-testid={`photo-badge-${cell.index}`} className={BADGE} src={PACKAGE_BADGE.uri} alt="" />
      ) : null}
    </div>
  );
});
