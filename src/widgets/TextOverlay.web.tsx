import { StyleSheet } from 'react-native';

import { Globals } from '../core/Globals';
import { addStyleRules, cssDeclarations } from '../core/platform/styleRules';
import { form } from '../core/theme/styles';
import { OVERLAY_LAYER_LOOK, OVERLAY_TEXT_LOOK, shouldDrawOverlay } from './overlayLook';

const LAYER = 'zentiro-text-overlay';
const TEXT = 'zentiro-text-overlay-text';

// What the phone's View and Text start from (a column box; a text that keeps its blanks and
// breaks long words), then the overlay's own look in the theme's medium face.
addStyleRules(
  'text-overlay',
  `.${LAYER}{display:flex;flex-direction:column;box-sizing:border-box;pointer-events:none;` +
    `${cssDeclarations(OVERLAY_LAYER_LOOK)}}` +
    `.${TEXT}{box-sizing:border-box;position:relative;margin:0;white-space:pre-wrap;` +
    `overflow-wrap:break-word;font-style:normal;font-weight:400;line-height:normal;` +
    `${cssDeclarations({ ...StyleSheet.flatten(form.mediumTextStyle), ...OVERLAY_TEXT_LOOK })}}`,
);

/**
 * The server's overlay text over a photo, a little below its middle; nothing for a blank text.
 * Plain DOM in the browser: a long list draws one over every photo.
 */
export function TextOverlay() {
  const text = Globals.textOverlay;
  if (!shouldDrawOverlay(text)) return null;
  return (
    <div data-testid="text-overlay" className={LAYER}>
      <div dir="auto" className={TEXT}>
        {text}
      </div>
    </div>
  );
}
