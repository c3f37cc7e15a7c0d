import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHelper } from '../../core/AlertHelper';
import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import type { PersonResultsOptions, SearchPersonResultParams } from '../../core/navigation/routeParams';
import type { CommonNavigation } from '../../core/navigation/screenProps';
import { getJson } from '../../core/platform/storage';
import { SharedRoutes } from '../../core/routes';
import { STORAGE_KEYS } from '../../core/storage/keys';
import { colors, form } from '../../core/theme/styles';
import { useAlive } from '../../core/useAlive';
import { usePagedList } from '../../core/usePagedList';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { centredTopMargin } from '../../widgets/EmptyStateView';
import { GALLERY_ADS_PATH, readPhotos } from '../gallery/galleryPath';
import { GalleryRenderModeButton } from '../gallery/GalleryRenderModeButton';
import { GalleryTagFilterButton, GalleryTagFilterDialog } from '../gallery/GalleryTagFilter';
import type { PhotoListNavigation } from '../gallery/PhotoGrid';
import { PhotoPageList } from '../gallery/PhotoPageList';
import { selectableTags, toggleTag } from '../gallery/tagFilter';
import { TEXT_PHOTOS_OF } from '../gallery/texts';
import type { PhotoPost, SelectableTag } from '../gallery/types';
import { useTileMode } from '../gallery/useTileMode';
import {
  initialListType,
  kListOne,
  kListTogether,
  offersFilter,
  personFilterSearch,
  personsBase,
  readPersonResultsOptions,
  readTournaments,
  RESULT_ROWS,
  resultsPagePath,
  resultsTitle,
  tournamentsPath,
  type PersonListType,
} from './personResultsRules';
import { TEXT_MY_PHOTOS_AND, TEXT_TOURNAMENT_SECTION } from './texts';

/** The list choice of edition 1 not chosen, and the text of the chosen one. */
const CHOICE_GREY = '#aeadb2';

/** What the list needs of its navigator: pushes, and the header's way back. */
export type PersonResultsNavigation = PhotoListNavigation & Pick<CommonNavigation, 'goBack'>;

export interface SearchPersonResultProps extends PersonResultsOptions {
  /** The options an embedding screen hands on from its own route. */
  params?: PersonResultsOptions | null;
  /** Embedded: no header, no list header and no filter. */
  component?: boolean;
  /** "asc", "latest" or "desc"; anything else asks for no order. */
  orderBy?: string | null;
  /** The tab's label when embedded; read by the tab view. */
  title?: string;
  navigation?: PersonResultsNavigation;
  /** Given by the navigator when the list is the screen of route `searchPersonResult`. */
  route?: { params?: SearchPersonResultParams };
}

/** The photos of chosen persons, ten a page: a screen of its own, or a tab page of another. */
export function SearchPersonResult(props: SearchPersonResultProps) {
  const { component, orderBy } = props;
  const options = readPersonResultsOptions(props, props.params, props.route?.params);
  const contextNavigation = useNavigation<PersonResultsNavigation>();
  const navigation = props.navigation ?? contextNavigation;
  const alive = useAlive();

  const [listType, setListType] = useState<PersonListType>(() => initialListType(options));
  const photoList = usePagedList<PhotoPost>({
    path: (page) => resultsPagePath(options, listType, Globals.playerId, orderBy, page),
    read: readPhotos,
    photos: { rows: RESULT_ROWS },
    adsPath: GALLERY_ADS_PATH,
  });
  // New props bring the app-wide display mode back.
  const tileMode = useTileMode(props);
  const [tags, setTags] = useState<SelectableTag[]>([]);
  const [tournaments, setTournaments] = useState<SelectableTag[]>([]);
  const playerTournaments = useRef<SelectableTag[] | null>(null);
  const [modalSelectTag, setModalSelectTag] = useState(false);

  const getTagsData = (type: PersonListType) => {
    if (type === kListOne) {
      if (playerTournaments.current) {
        setTournaments(playerTournaments.current);
      } else {
        ApiClient.get(tournamentsPath(options.selectedPlayer?.id), (error, data) => {
          if (!alive.current) return;
          const fetched = error ? null : readTournaments(data);
          playerTournaments.current = fetched;
          setTournaments(fetched ?? []);
        });
      }
    }
    void getJson(STORAGE_KEYS.tags).then((stored) => {
      if (alive.current && stored !== null) setTags(selectableTags(stored));
    });
  };
  // The photos' own first request follows the advertisements; these go beside them.
  const tagsAtMount = useEffectEvent(() => getTagsData(listType));
  useEffect(() => {
    tagsAtMount();
  }, []);

  const { restart } = photoList;

  const chooseListType = (type: PersonListType) => {
    setListType(type);
    restart();
    getTagsData(type);
  };

  const searchTags = () => {
    const base = personsBase(options, listType, Globals.playerId);
    const outcome = personFilterSearch(base, tournaments, tags);
    if (outcome.kind === 'alert') {
      AlertHelper.show(outcome.title, outcome.message);
      return;
    }
    // The filtered list opens on its own; this list is not loaded again.
    setModalSelectTag(false);
    navigation.push(SharedRoutes.gallery, outcome.params);
  };

  const rowKey = useCallback((index: number) => `${listType}_${index}`, [listType]);

  // Edition 1 searches one person: its list header switches between that person's photos and
  // the photos of the followed person with that person.
  const editionOneSwitch = !component && !Globals.isReroVuvude && !options.together;
  const renderListHeader = () => {
    if (!editionOneSwitch) return null;
    const name = options.selectedPlayer?.title ?? '';
    const choice = (type: PersonListType, label: string) => {
      const chosen = listType === type;
      return (
        <Button
          testID={`person-results-list-${type}`}
          label={label}
          disabled={photoList.loading}
          accessibilityState={{ selected: chosen }}
          color={chosen ? colors.surfaceColor : CHOICE_GREY}
          style={s.choice}
          textStyle={[form.mediumTextStyle, s.choiceText, chosen ? s.choiceTextChosen : null]}
          onPress={() => chooseListType(type)}
        />
      );
    };
    return (
      <View style={s.choices}>
        {choice(kListOne, TEXT_PHOTOS_OF + name)}
        {choice(kListTogether, TEXT_MY_PHOTOS_AND + name)}
      </View>
    );
  };

  const list = (
    <PhotoPageList
      list={photoList}
      rows={RESULT_ROWS}
      tile={tileMode.tile}
      navigation={navigation}
      testIds={{
        list: 'person-results-list',
        end: 'person-results-footer-end',
        spinner: 'person-results-footer-spinner',
      }}
      rowKey={rowKey}
      emptyTopMargin={centredTopMargin()}
      header={renderListHeader()}
    />
  );
  const renderModeButton = <GalleryRenderModeButton tile={tileMode.tile} onPress={tileMode.toggle} />;

  if (component) {
    return (
      <View testID="person-results" style={s.screen}>
        {list}
        {renderModeButton}
      </View>
    );
  }

  return (
    <View testID="person-results" style={s.screen}>
      <AppHeader
        showBack
        navigation={navigation}
        title={editionOneSwitch ? null : resultsTitle(options, Globals.playerName)}
        renderRightButton={
          offersFilter(options, Globals.isReroVuvude) ? (
            <GalleryTagFilterButton onPress={() => setModalSelectTag(true)} />
          ) : undefined
        }
      />
      {list}
      <GalleryTagFilterDialog
        visible={modalSelectTag}
        tags={tags}
        onToggle={(index) => setTags((shown) => toggleTag(shown, index))}
        tournaments={tournaments}
        tournamentsTitle={TEXT_TOURNAMENT_SECTION}
        onToggleTournament={(index) => setTournaments((shown) => toggleTag(shown, index))}
        onClose={() => setModalSelectTag(false)}
        onSearch={searchTags}
      />
      {renderModeButton}
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  choices: { flexDirection: 'row', padding: 5 },
  choice: { flex: 1, margin: 5, paddingVertical: 10, borderRadius: 5 },
  choiceText: { color: colors.textColor, fontSize: 13, textAlign: 'center' },
  choiceTextChosen: { color: CHOICE_GREY },
});
