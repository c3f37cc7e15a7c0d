/*
 * Shows items as tappable rows, with an optional field above that narrows them as the user types.
 * The items of the first render are held in tempData, and each change of the text filters that
 * full set into data, which is what the rows are drawn from. Titles and subtitles are looked up by
 * field name, so the list works for any object type. A tap is reported to the caller; the list
 * does not change the selection itself.
 */
import { Ionicons } from '../../widgets/icons';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Globals } from '../../core/Globals';
import { normalizeSearchText } from '../../core/normalizeSearchText';
import { COMMON_TEXTS } from '../../core/texts';
import { colors, form } from '../../core/theme/styles';
import { ionGlyph } from '../../widgets/ionGlyph';
import { filterItems } from './searchMatching';

/**
 * Field names are plain strings, so the compiler does not catch a misspelt one; the row then shows
 * an empty text.
 */
export type SearchableListProps<T extends object> = {
  data: readonly T[];
  /** Show the search field. */
  search?: boolean;
  /** Mark the items whose `selected` field is true. */
  selectable?: boolean;
  /** The field shown as a row's title and searched. */
  displayFieldName: string;
  /** The field shown as a row's subtitle and searched too. */
  subTitleFieldName?: string;
  onItemPress?: (item: T) => void;
};

function text(item: object, field: string | undefined): string {
  if (!field) return '';
  const value = (item as Record<string, unknown>)[field];
  // The loose comparison catches both null and undefined but lets other values through: 0 becomes
  // "0" and false becomes "false".
  return value == null ? '' : String(value);
}

/** A list filtered on the phone as the user types; it takes its items once, when it is made. */
export function SearchableList<T extends object>({
  data: initialData,
  search,
  selectable,
  displayFieldName,
  subTitleFieldName,
  onItemPress,
}: SearchableListProps<T>) {
  // Taken without a setter, so a new data prop has no effect. A caller with other items has to
  // mount a new list, for example under another key.
  const [tempData] = useState<readonly T[]>(initialData);
  const [data, setData] = useState<readonly T[]>(initialData);
  const [query, setQuery] = useState('');
  // Flipped after every tap so the rows are drawn again.
  const [refresh, setRefresh] = useState(false);

  const filterComponents = (typed: string) => {
    const normalized = normalizeSearchText(typed);
    // The field shows the normalized text, not the raw typing, so what the user sees is what was
    // searched for.
    setQuery(normalized);
    // Starts from tempData, because filtering the already shortened data would not bring rows back
    // when a letter is deleted. It uses normalized, since query still holds the previous text
    // until the next render.
    setData(filterItems(tempData, normalized, displayFieldName, subTitleFieldName));
  };

  const renderItem = ({ item, index }: { item: T; index: number }) => {
    const title = text(item, displayFieldName);
    const subTitle = text(item, subTitleFieldName);
    // Only the value true counts; a truthy value such as 1 does not mark the row.
    const selected = selectable && (item as { selected?: unknown }).selected === true;
    return (
      <TouchableOpacity
        testID={`searchable-item-${index}`}
        accessibilityRole="button"
        accessibilityState={selectable ? { selected } : undefined}
        style={s.row}
        onPress={() => {
          // The caller goes first, so a `selected` field it changes in place is already set when
          // the flip draws the rows.
          onItemPress?.(item);
          setRefresh((value) => !value);
        }}
      >
        <View style={s.rowTexts}>
          <Text style={[form.mediumTextStyle, s.title]}>{title}</Text>
          {subTitle !== '' ? <Text style={[form.lightTextStyle, s.subTitle]}>{subTitle}</Text> : null}
        </View>
        {selected ? <Ionicons name="checkmark" size={22} color={colors.mainColor} /> : null}
      </TouchableOpacity>
    );
  };

  // Keys are positions, so rows are reused as the filter moves items; that works because a row
  // keeps no state. The empty view serves both an empty list and a query without matches. With
  // "always", a tap reaches a row while the keyboard is open.
  return (
    <View style={s.container} testID="searchable-list">
      {search ? (
        <TextInput
          testID="searchable-list-input"
          style={[form.inputText, s.input]}
          placeholder={COMMON_TEXTS.search}
          placeholderTextColor={colors.placeholderTextColor}
          autoCorrect={false}
          value={query}
          onChangeText={filterComponents}
        />
      ) : null}
      {data.length === 0 ? (
        <View style={s.empty} testID="searchable-list-empty">
          <Ionicons name={ionGlyph('md-information-circle')} size={45} color={colors.errorColor} />
          <Text style={[form.mediumTextStyle, s.emptyText]}>{COMMON_TEXTS.noData}</Text>
        </View>
      ) : (
        <FlatList
          data={data as T[]}
          extraData={refresh}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="always"
        />
      )}
    </View>
  );
}

/**
 * Globals.textAlign is read once, when the module loads, so it has to be set before then.
 */
const s = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  input: {
    borderWidth: 1,
    borderColor: colors.fieldLineColor,
    borderRadius: 5,
    margin: 10,
    paddingHorizontal: 10,
    height: 40,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separatorColor,
  },
  rowTexts: { flex: 1 },
  title: { color: colors.darkTextColor, textAlign: Globals.textAlign },
  subTitle: { color: 'grey', fontSize: 12, textAlign: Globals.textAlign },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.darkTextColor, fontSize: 15, marginTop: 10 },
});
