/*
 * Lets the user tick tags and tournaments, then opens a gallery of the person's photos that match.
 * Tags come from the phone's storage and tournaments from the server, into two separate state
 * lists whose entries carry their own ticks. Rows change those lists through one shared renderer.
 * The search button passes both lists to a function that answers with either an error to show or
 * the params of the gallery to push.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../../core/ApiClient';
import { DropDownHolder } from '../../../core/DropDownHolder';
import { Globals } from '../../../core/Globals';
import { getJson } from '../../../core/platform/storage';
import { SharedRoutes } from '../../../core/routes';
import { STORAGE_KEYS } from '../../../core/storage/keys';
import { COMMON_TEXTS } from '../../../core/texts';
import { colors, form } from '../../../core/theme/styles';
import { useAlive } from '../../../core/useAlive';
import { Button } from '../../../widgets/Button';
import { ScrollToTopScrollView } from '../../../widgets/ScrollToTopScrollView';
import { FilterSectionBar, TagCheckRow } from '../../gallery/GalleryTagFilter';
import { selectableTags, toggleTag } from '../../gallery/tagFilter';
import { TEXT_FILTER_SECTION } from '../../gallery/texts';
import type { SelectableTag } from '../../gallery/types';
import type { PlayerPageProps } from '../pageProps';
import { detailFilterTitle, TEXT_TOURNAMENT_SECTION } from '../texts';
import { detailFilterSearch, playerTournamentsPath, readPlayerTournaments } from './filterPaths';

const SEARCH_COLOR = 'green';

/**
 * The detail filter page: the stored tags and the person's tournaments as check rows; a search
 * opens the person's photos of the ticked tournaments with a ticked tag. Ticks start cleared at
 * every build of the page.
 */
export function PhotoFilterTab({ navigation }: PlayerPageProps) {
  // The ticks live inside the entries as `selected`, so replacing a list with a newly read one
  // also drops its ticks.
  const [tags, setTags] = useState<SelectableTag[]>([]);
  const [tournaments, setTournaments] = useState<SelectableTag[]>([]);
  const alive = useAlive();

  // The stored tags and the tournaments arrive side by side, each in its own time.
  useEffect(() => {
    ApiClient.get(playerTournamentsPath(Globals.playerId), (error, data) => {
      // After an error the list stays empty, which hides the tournament heading and leaves the
      // tags usable. The alive check keeps a late answer from setting state once the page is gone.
      if (alive.current && !error) setTournaments(readPlayerTournaments(data));
    });
    void getJson(STORAGE_KEYS.tags).then((stored) => {
      if (alive.current) setTags(selectableTags(stored));
    });
  }, [alive]);

  const onSearchPress = () => {
    // One ticked entry in either list is enough. With only tags ticked, the tournament part of the
    // path is an empty string; with nothing ticked, the outcome is an error.
    const outcome = detailFilterSearch(Globals.playerId, tournaments, tags);
    if (outcome.kind === 'error') {
      DropDownHolder.showError(outcome.title, outcome.message);
      // Leaving here keeps the page open with its lists as they were, so the user can tick
      // something and search again.
      return;
    }
    navigation.push(SharedRoutes.gallery, outcome.params);
  };

  // The index is the row's position in its own list, so `toggle` must be the setter of the list
  // being mapped. It also keeps keys distinct when an id repeats. The kind tells apart a tag and a
  // tournament with the same id: 'filter-tag-5' and 'filter-tournament-5'.
  const renderTagItem = (
    item: SelectableTag,
    index: number,
    kind: 'tag' | 'tournament',
    toggle: typeof setTags,
  ) => (
    <TagCheckRow
      key={`${kind}-${String(item.id)}-${index}`}
      testID={`filter-${kind}-${String(item.id)}`}
      title={item.title}
      selected={item.selected}
      onPress={() => toggle((shown) => toggleTag(shown, index))}
    />
  );

  // The search button sits outside the scroll view, so it stays in reach however long the lists
  // grow.
  return (
    <View testID="photo-filter-tab" style={s.page}>
      <View style={s.titleBox}>
        <Text style={[form.mediumTextStyle, s.titleText]}>{detailFilterTitle(Globals.playerName)}</Text>
      </View>
      <ScrollToTopScrollView style={s.scroll}>
        <FilterSectionBar text={TEXT_FILTER_SECTION} />
        {tags.map((tag, index) => renderTagItem(tag, index, 'tag', setTags))}
        {tournaments.length > 0 ? (
          <FilterSectionBar testID="filter-tournament-section" text={TEXT_TOURNAMENT_SECTION} />
        ) : null}
        {tournaments.map((entry, index) => renderTagItem(entry, index, 'tournament', setTournaments))}
      </ScrollToTopScrollView>
      <Button
        testID="photo-filter-search"
        label={COMMON_TEXTS.search}
        color={SEARCH_COLOR}
        style={s.search}
        textStyle={[form.boldTextStyle, s.searchText]}
        onPress={onSearchPress}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  titleBox: { backgroundColor: colors.accentColor, borderRadius: 5, margin: 10, padding: 10 },
  titleText: { color: colors.textColor, fontSize: 16, lineHeight: 25, textAlign: 'center' },
  scroll: { flex: 1 },
  search: { margin: 20, borderRadius: 5, paddingVertical: 10 },
  searchText: { color: colors.textColor, fontSize: 13, textAlign: 'center' },
});
