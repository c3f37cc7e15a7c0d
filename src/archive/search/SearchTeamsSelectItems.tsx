/*
 * Keeps up to two chosen teams and opens the list of their games. A press on a team button records
 * which slot is being filled and shows one shared dialog; a press on a team there fills that slot,
 * clears its message and closes the dialog. The search button passes both slots to
 * checkTeamSearch, which answers with a message for one slot or with the params of the next
 * screen. The teams are loaded by the screen and not by the dialog, so the dialog can be opened
 * while they are still on their way.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { CommonScreenProps } from '../../core/navigation/screenProps';
import type { TeamRecord } from '../../core/records';
import { SharedRoutes } from '../../core/routes';
import { colors, form } from '../../core/theme/styles';
import { useListOnce, type ListLoader } from '../../core/useListOnce';
import { AdBanner } from '../../widgets/AdBanner';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { Ionicons } from '../../widgets/icons';
import { ionGlyph } from '../../widgets/ionGlyph';
import { Lightbox } from '../../widgets/Lightbox';
import { Spinner } from '../../widgets/Spinner';
import { BasicDataCache } from '../BasicDataCache';
import { COMMON_TEXTS } from '../../core/texts';
import { messageLine } from './messageLine';
import { readTeams, TEAMS_PATH } from './paths';
import { SearchableList } from './SearchableList';
import { SearchOptionButton } from './SearchOptionButton';
import { checkTeamSearch, teamSearchMode } from './teamSearchRules';
import { CHOOSE_FIRST_TEAM, CHOOSE_SECOND_TEAM, CHOOSE_TEAM } from './texts';
import { useListAds } from './useListAds';
import { Dialog } from '../../widgets/Dialog';

/**
 * Defined once for the module, so its identity does not change between renders; the teams come
 * through BasicDataCache under the key 'teams'.
 */
const loadTeams: ListLoader = (callback) => BasicDataCache.get(TEAMS_PATH, 'teams', callback);

/** Picks one team (the team search) or two (the game search) and opens their games. */
export function SearchTeamsSelectItems({ navigation, route }: CommonScreenProps<'searchTeamsSelectItems'>) {
  // searchTeam true means the form for a single team: the second button is not drawn, and the
  // first one asks for a team without calling it the first.
  const { title, searchTeam } = teamSearchMode(route.params);
  const {
    items: teams,
    loading,
    failed: error,
    refresh: getData,
  } = useListOnce<TeamRecord>(loadTeams, readTeams);
  const ads = useListAds();
  // Null means not chosen yet. The whole record is kept, since the button shows its title and
  // taglin and the check receives it.
  const [selectedFirstTeam, setSelectedFirstTeam] = useState<TeamRecord | null>(null);
  const [selectedSecondTeam, setSelectedSecondTeam] = useState<TeamRecord | null>(null);
  const [showModal, setShowModal] = useState(false);
  // Says which slot the dialog fills. It keeps its value after closing, so showModal alone tells
  // whether the dialog is open.
  const [modalListType, setModalListType] = useState<1 | 2>(1);
  const [errorSelectFirstTeam, setErrorSelectFirstTeam] = useState('');
  const [errorSelectSecondTeam, setErrorSelectSecondTeam] = useState('');

  // The slot has to be set along with the opening, because both onTeamPress and the dialog's label
  // read it. Both updates belong to one press.
  const openPicker = (type: 1 | 2) => {
    setModalListType(type);
    setShowModal(true);
  };

  // With slot 2 open, a press on a team sets the second team and clears the second message; the
  // first team and its message stay as they were. Picking again for a filled slot replaces the
  // team.
  const onTeamPress = (team: TeamRecord) => {
    if (modalListType === 1) {
      setSelectedFirstTeam(team);
      setErrorSelectFirstTeam('');
    } else {
      setSelectedSecondTeam(team);
      setErrorSelectSecondTeam('');
    }
    setShowModal(false);
  };

  // A message set here remains until a team is picked for its slot; pressing search again does not
  // clear it by itself.
  const search = () => {
    // In the single-team form the second team is still null here, as no button opens slot 2.
    const outcome = checkTeamSearch(searchTeam, selectedFirstTeam, selectedSecondTeam);
    if (outcome.kind === 'errorSelectFirstTeam') setErrorSelectFirstTeam(outcome.message);
    else if (outcome.kind === 'errorSelectSecondTeam') setErrorSelectSecondTeam(outcome.message);
    else navigation.push(SharedRoutes.searchTeamsList, outcome.params);
  };

  // Chooses what fills the dialog: a spinner, a message with a button, or the searchable teams. It
  // runs again on each render, so an open dialog moves from the spinner to the list when the teams
  // arrive.
  const renderPickerContent = () => {
    // Has to come before the length check, as the list is also empty during the first load.
    if (loading) {
      return (
        <View style={s.pickerCentre}>
          <Spinner size="small" color={colors.dimTextColor} />
        </View>
      );
    }
    // One view covers two cases: after a failed load it says so and offers a retry, and after an
    // answer without teams it says there is no data and offers a refresh. Both buttons call
    // getData.
    if (teams.length === 0) {
      return (
        <View style={s.pickerCentre} testID="team-picker-empty">
          <Ionicons
            name={ionGlyph(Globals.is_ios ? 'ios-information-circle' : 'md-information-circle')}
            size={45}
            color={colors.errorColor}
          />
          <Text style={[form.mediumTextStyle, s.pickerText]}>
            {error ? COMMON_TEXTS.loadError : COMMON_TEXTS.noData}
          </Text>
          <Button
            testID="team-picker-retry"
            label={error ? COMMON_TEXTS.retry : COMMON_TEXTS.refresh}
            style={s.pickerButton}
            textStyle={s.pickerButtonText}
            onPress={getData}
          />
        </View>
      );
    }
    // The list shows title and taglin of each team and hands the pressed one to onTeamPress, which
    // closes the dialog, so one press is the whole choice.
    return (
      <SearchableList
        data={teams}
        search
        selectable
        displayFieldName="title"
        subTitleFieldName="taglin"
        onItemPress={onTeamPress}
      />
    );
  };

  // Gives undefined for an empty slot. SearchOptionButton draws the line for a non-empty text
  // alone, so a team without a usable taglin shows just its title.
  const subTitleOf = (team: TeamRecord | null) => (team ? team.taglin : undefined);
  // Read on each render for the dialog, whose content takes the height divided by 1.8: a height of
  // 900 gives 500. The Lightbox is mounted only while showModal is true, so each opening starts
  // with a new list and carries over no search text held in it.
  const { height } = Globals.getDeviceDimensions();

  return (
    <View style={s.container} testID="search-teams-screen">
      <AppHeader title={title} showBack navigation={navigation} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <SearchOptionButton
          testID="team-button-1"
          title={selectedFirstTeam ? selectedFirstTeam.title : searchTeam ? CHOOSE_TEAM : CHOOSE_FIRST_TEAM}
          subTitle={subTitleOf(selectedFirstTeam)}
          onPress={() => openPicker(1)}
        />
        {messageLine(errorSelectFirstTeam, 'team-error-1')}
        {searchTeam ? null : (
          <>
            <SearchOptionButton
              testID="team-button-2"
              title={selectedSecondTeam ? selectedSecondTeam.title : CHOOSE_SECOND_TEAM}
              subTitle={subTitleOf(selectedSecondTeam)}
              onPress={() => openPicker(2)}
            />
            {messageLine(errorSelectSecondTeam, 'team-error-2')}
          </>
        )}
        <Button
          testID="search-teams-button"
          label={COMMON_TEXTS.search}
          style={s.button}
          textStyle={s.buttonText}
          onPress={search}
        />
        {ads.map((ad, index) => (
          <AdBanner key={index} ad={ad} type="list" />
        ))}
      </ScrollView>
      <Dialog
        transparent
        animationType="fade"
        visible={showModal}
        onRequestClose={() => setShowModal(false)}
        accessibilityLabel={
          searchTeam ? CHOOSE_TEAM : modalListType === 1 ? CHOOSE_FIRST_TEAM : CHOOSE_SECOND_TEAM
        }
      >
        {showModal ? (
          <Lightbox
            verticalPercent={0.85}
            align="flex-start"
            contentStyle={{ height: height / 1.8, overflow: 'hidden' }}
            onClose={() => setShowModal(false)}
          >
            <View style={s.picker} testID="team-picker">
              {renderPickerContent()}
            </View>
          </Lightbox>
        ) : null}
      </Dialog>
    </View>
  );
}

/**
 * The picker needs flex: 1 and stretch to fill the fixed height given to the Lightbox content;
 * pickerCentre then centres the spinner or the message within it.
 */
const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  button: { marginTop: 25, marginBottom: 20, height: 45, borderRadius: 5 },
  buttonText: { fontSize: 15 },
  picker: { flex: 1, alignSelf: 'stretch' },
  pickerCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  pickerText: { color: colors.darkTextColor, fontSize: 15, marginTop: 10, textAlign: 'center' },
  pickerButton: {
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 5,
  },
  pickerButtonText: { fontSize: 14 },
});
