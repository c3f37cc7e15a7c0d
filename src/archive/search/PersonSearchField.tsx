/*
 * A text field that suggests people while the user types and remembers which one was tapped. Typed
 * text goes through suggestPersons, which returns both the text to show and the matches. The
 * values live twice: in state, which draws the field, and in a ref, which the owner reads through
 * the imperative handle. Both must be updated together, as the edit and pick handlers do.
 */
import { Ionicons } from '../../widgets/icons';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { PlayerRecord } from '../../core/records';
import { colors, form } from '../../core/theme/styles';
import type { PersonFieldValue } from './personSearchRules';
import { suggestPersons } from './searchMatching';
import { PERSON_FIELD_PLACEHOLDER } from './texts';

export type PersonSearchFieldProps = {
  /** The persons to offer; taken once, when the field is made. */
  players: readonly PlayerRecord[];
  /** Called at every edit of the text. */
  onTextChange?: () => void;
  testID?: string;
};

/** What the owner reads through its reference to the field. */
export type PersonSearchFieldHandle = {
  /**
   * Null until a suggestion is tapped, and null again after the next edit, even if the text still
   * equals a person's name.
   */
  readonly selectedPlayer: PlayerRecord | null;
  readonly query: string;
};

/** A name field with suggestions from the whole list of persons; any edit drops the pick. */
export const PersonSearchField = forwardRef<PersonSearchFieldHandle, PersonSearchFieldProps>(
  function PersonSearchField({ players: initialPlayers, onTextChange, testID = 'person-field' }, ref) {
    // State keeps the first list it was given, so a later change of the prop has no effect until
    // the field is mounted anew.
    const [players] = useState(initialPlayers);
    const [query, setQuery] = useState('');
    const [filteredPlayers, setFilteredPlayers] = useState<PlayerRecord[]>([]);
    // The owner reads the field at the moment of a press: keep the latest values at hand.
    const current = useRef<PersonFieldValue>({ selectedPlayer: null, query: '' });

    // Getters, so a read goes to the ref at that very moment. Plain properties would hold a copy
    // from an earlier render and could miss the latest edit.
    useImperativeHandle(ref, () => ({
      get selectedPlayer() {
        return current.current.selectedPlayer;
      },
      get query() {
        return current.current.query;
      },
    }));

    // The owner is told first, before the ref changes: reading the handle inside onTextChange
    // still gives the values from before this edit.
    const filter = (typed: string) => {
      onTextChange?.();
      const result = suggestPersons(players, typed);
      // Stores the query as suggestPersons returned it rather than the raw text, so the owner
      // reads exactly what the input shows.
      current.current = { selectedPlayer: null, query: result.query };
      setQuery(result.query);
      setFilteredPlayers(result.suggestions);
    };

    // Fills the field with the person's title and closes the suggestions. It does not call
    // onTextChange, so the owner hears of edits but not of picks.
    const pick = (player: PlayerRecord) => {
      current.current = { selectedPlayer: player, query: player.title };
      setQuery(player.title);
      setFilteredPlayers([]);
    };

    // The index keeps keys distinct should an id appear twice among the suggestions.
    const renderFilteredItem = (player: PlayerRecord, index: number) => (
      <TouchableOpacity
        key={`${player.id}-${index}`}
        testID={`${testID}-suggestion-${index}`}
        accessibilityRole="button"
        accessibilityLabel={player.title}
        style={s.suggestion}
        onPress={() => pick(player)}
      >
        <Text style={[form.mediumTextStyle, s.suggestionText]}>{player.title}</Text>
      </TouchableOpacity>
    );

    // On iOS the rows go into a scrolling box at most 200 high, where a tap reaches a row while
    // the keyboard is open; elsewhere they lie in a plain view at full length.
    const suggestions = filteredPlayers.map(renderFilteredItem);
    return (
      <View testID={testID}>
        <View style={s.field}>
          <Ionicons name="search" size={20} color="#888" />
          <TextInput
            testID={`${testID}-input`}
            style={[form.inputText, s.input]}
            placeholder={PERSON_FIELD_PLACEHOLDER}
            placeholderTextColor={colors.placeholderTextColor}
            autoCorrect={false}
            value={query}
            onChangeText={filter}
          />
        </View>
        {filteredPlayers.length === 0 ? null : Globals.is_ios ? (
          <ScrollView style={s.iosSuggestions} keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {suggestions}
          </ScrollView>
        ) : (
          <View style={s.suggestions}>{suggestions}</View>
        )}
      </View>
    );
  },
);

const s = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 44,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14, color: colors.darkTextColor },
  suggestions: { backgroundColor: colors.surfaceColor },
  iosSuggestions: { backgroundColor: colors.surfaceColor, maxHeight: 200 },
  suggestion: {
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separatorColor,
  },
  suggestionText: { color: colors.darkTextColor, textAlign: Globals.textAlign },
});
