/*
 * Loads the list of players once and offers a form with one field, or with three when
 * Globals.isReroVuvude is set. The typed persons live in the fields themselves, and the screen
 * reaches them through refs when the search button is pressed. checkPersonSearch then turns the
 * fields into either a message for one of two error lines or the params of the result screen,
 * which is pushed. Until players have arrived, a spinner or the empty view stands in place of the
 * form.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { CommonScreenProps } from '../../core/navigation/screenProps';
import { readPlayers, type PlayerRecord } from '../../core/records';
import { SharedRoutes } from '../../core/routes';
import { colors, form } from '../../core/theme/styles';
import { useListOnce, type ListLoader } from '../../core/useListOnce';
import { AdBanner } from '../../widgets/AdBanner';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { Spinner } from '../../widgets/Spinner';
import { BasicDataCache } from '../BasicDataCache';
import { COMMON_TEXTS } from '../../core/texts';
import { messageLine } from './messageLine';
import { PLAYERS_PATH } from './paths';
import { PersonSearchField, type PersonSearchFieldHandle } from './PersonSearchField';
import { checkPersonSearch } from './personSearchRules';
import { NOTICE_TEXT, NOTICE_TITLE, PERSON_LABEL_1, PERSON_LABEL_2, PERSON_LABEL_3 } from './texts';
import { useListAds } from './useListAds';

/**
 * Kept outside the component so that the hook gets the same function on every render. The players
 * come through BasicDataCache under the key 'players'.
 */
const loadPlayers: ListLoader = (callback) => BasicDataCache.get(PLAYERS_PATH, 'players', callback);

/** The person search: one person, or in edition 2 up to three who appear in one photo. */
export function SearchPerson({ navigation, route }: CommonScreenProps<'searchPerson'>) {
  const { params } = route;
  const {
    items: players,
    loading,
    failed: error,
    refresh: getData,
  } = useListOnce<PlayerRecord>(loadPlayers, readPlayers);
  // Two messages for three fields: the third field has no error line, and typing in it clears
  // nothing.
  const [errorText, setErrorText] = useState('');
  const [errorText2, setErrorText2] = useState('');
  const ads = useListAds();
  // Each ref stays null while its field is not drawn. In the one-field form the second and third
  // are null whenever search runs.
  const searchField1 = useRef<PersonSearchFieldHandle>(null);
  const searchField2 = useRef<PersonSearchFieldHandle>(null);
  const searchField3 = useRef<PersonSearchFieldHandle>(null);

  // Reads the refs at the moment of the press, so the check sees the fields as they are then and
  // no typing has to pass through this screen's state.
  const search = () => {
    const outcome = checkPersonSearch({
      isReroVuvude: Globals.isReroVuvude,
      fields: [searchField1.current, searchField2.current, searchField3.current],
      together: params.together,
    });
    // Exactly one thing happens per press: one message is set, or the result screen opens. A
    // message stays until its own field is typed in.
    if (outcome.kind === 'errorText') setErrorText(outcome.message);
    else if (outcome.kind === 'errorText2') setErrorText2(outcome.message);
    else navigation.push(SharedRoutes.searchPersonResult, outcome.params);
  };

  // Also used as the first part of the three-field form, so a change here shows in both. These
  // helpers are called as plain functions and not mounted as components; as components defined
  // inside the render they would be new types each time, and the fields would lose their text.
  const renderForGoldApp = () => (
    <>
      <Text style={[form.mediumTextStyle, s.label]}>{PERSON_LABEL_1}</Text>
      <PersonSearchField
        ref={searchField1}
        testID="person-field-1"
        players={players}
        onTextChange={() => setErrorText('')}
      />
      {messageLine(errorText, 'person-error-1')}
    </>
  );

  // The first field is the whole form of edition 1; edition 2 adds two more.
  const renderForSilverApp = () => (
    <>
      {renderForGoldApp()}
      <Text style={[form.mediumTextStyle, s.label]}>{PERSON_LABEL_2}</Text>
      <PersonSearchField
        ref={searchField2}
        testID="person-field-2"
        players={players}
        onTextChange={() => setErrorText2('')}
      />
      {messageLine(errorText2, 'person-error-2')}
      <Text style={[form.mediumTextStyle, s.label]}>{PERSON_LABEL_3}</Text>
      <PersonSearchField ref={searchField3} testID="person-field-3" players={players} />
    </>
  );

  // Loading is checked first, because the list is empty then too and would otherwise show the
  // empty view too early.
  const renderBody = () => {
    if (loading) {
      return (
        <View style={form.containerView}>
          <Spinner size="small" />
        </View>
      );
    }
    // Without players there is nothing to pick from, so the whole form is withheld, the
    // advertisements with it. The same view serves a failed load and an empty answer, told apart
    // by error, and its link runs the load again.
    if (players.length === 0) return <EmptyStateView loading={false} error={error} onPress={getData} />;
    return (
      <ScrollView style={s.scroll} keyboardShouldPersistTaps="handled" testID="search-person-form">
        {Globals.isReroVuvude ? renderForSilverApp() : renderForGoldApp()}
        <Button
          testID="search-person-button"
          label={COMMON_TEXTS.search}
          style={s.button}
          textStyle={s.buttonText}
          onPress={search}
        />
        <View style={s.notice}>
          <Text style={[form.mediumTextStyle, s.noticeTitle]}>{NOTICE_TITLE}</Text>
          <Text style={[form.mediumTextStyle, s.noticeText]}>{NOTICE_TEXT}</Text>
        </View>
        {ads.map((ad, index) => (
          <AdBanner key={index} ad={ad} type="list" />
        ))}
      </ScrollView>
    );
  };

  return (
    <View style={s.container} testID="search-person-screen">
      <AppHeader title={params.title} showBack navigation={navigation} />
      {renderBody()}
    </View>
  );
}

/**
 * The label and notice alignment is taken from Globals when the module loads, not on each render.
 */
const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  scroll: { flex: 1, paddingHorizontal: 10 },
  label: { color: colors.textColor, marginTop: 15, marginBottom: 8, textAlign: Globals.textAlign },
  button: { marginTop: 20, height: 45, borderRadius: 5 },
  buttonText: { fontSize: 15 },
  notice: { marginVertical: 20, padding: 10, borderRadius: 5, backgroundColor: '#ffeb3b' },
  noticeTitle: { color: '#222', textAlign: 'center', marginBottom: 5 },
  noticeText: { color: '#222', textAlign: Globals.textAlign, lineHeight: 22 },
});
