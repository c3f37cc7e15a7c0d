import { Globals } from '../../core/Globals';
import { toPersianDigits } from '../../core/persianDigits';
import { COMMON_TEXTS } from '../../core/texts';
import { shouldDrawOverlay } from '../../widgets/overlayLook';
import type { PhotoCell } from './photoGridLayout';

/**
 * What a screen reader reads for a photo cell: the photo's title, else its place in the list,
 * and then the overlay text the cell shows, so that the name holds every word on the cell.
 */
export function photoLabel(cell: PhotoCell, overlay: string | null | undefined): string {
  const title = cell.data.title;
  const name =
    typeof title === 'string' && !Globals.isNullOrEmpty(title)
      ? title
      : `${COMMON_TEXTS.photo} ${toPersianDigits(String(cell.index + 1))}`;
  return shouldDrawOverlay(overlay) ? `${name} ${overlay}` : name;
}
