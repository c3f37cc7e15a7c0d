import { useEffect, useState } from 'react';

import { DropDownHolder } from '../../../core/DropDownHolder';
import { Globals } from '../../../core/Globals';
import { getJson } from '../../../core/platform/storage';
import { SharedRoutes } from '../../../core/routes';
import { STORAGE_KEYS } from '../../../core/storage/keys';
import { useAlive } from '../../../core/useAlive';
import { GalleryTagFilterDialog } from '../../gallery/GalleryTagFilter';
import type { PhotoListNavigation } from '../../gallery/PhotoGrid';
import { selectableTags, toggleTag } from '../../gallery/tagFilter';
import type { SelectableTag } from '../../gallery/types';
import { tagDialogSearch } from './filterPaths';

export type SearchTagModalProps = {
  /** Shown while true; its owner sets it. */
  visible: boolean;
  /** The dialog closes: its close button, the back action, or a search that opened a list. */
  onClose: () => void;
  navigation: PhotoListNavigation;
};

/**
 * The Player tab's tag filter: the stored tags, read once when it mounts, with ticks that last
 * as long as it stays mounted; a search opens the person's photos carrying a ticked tag.
 */
export function SearchTagModal({ visible, onClose, navigation }: SearchTagModalProps) {
  const [tags, setTags] = useState<SelectableTag[]>([]);
  const alive = useAlive();

  useEffect(() => {
    void getJson(STORAGE_KEYS.tags).then((stored) => {
      if (alive.current) setTags(selectableTags(stored));
    });
  }, [alive]);

  const search = () => {
    const outcome = tagDialogSearch(Globals.playerId, tags);
    if (outcome.kind === 'error') {
      DropDownHolder.showError(outcome.title, outcome.message);
      return;
    }
    onClose();
    navigation.push(SharedRoutes.gallery, outcome.params);
  };

  return (
    <GalleryTagFilterDialog
      visible={visible}
      tags={tags}
      onToggle={(index) => setTags((shown) => toggleTag(shown, index))}
      onClose={onClose}
      onSearch={search}
    />
  );
}
