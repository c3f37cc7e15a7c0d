/*
 * Draws the tag filter of a photo list: the button that opens it, the check row and section bar it
 * is built from, and the full-screen dialog around them. Nothing here keeps state. The marks
 * arrive in `tags` and `tournaments`, a tap goes back to the owner as the position of the row, and
 * the new mark shows when the owner passes changed entries down. Searching and closing are left to
 * the owner in the same way.
 */
import { Ionicons } from '../../widgets/icons';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Globals } from '../../core/Globals';
import { COMMON_TEXTS } from '../../core/texts';
import { colors, form } from '../../core/theme/styles';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { CloseIcon } from '../../widgets/CloseIcon';
import { ionGlyph } from '../../widgets/ionGlyph';
import { WIDGET_TEXTS } from '../../widgets/texts';
import { TEXT_FILTER_BUTTON, TEXT_FILTER_HINT, TEXT_FILTER_SECTION } from './texts';
import type { SelectableTag } from './types';
import { Dialog } from '../../widgets/Dialog';

const SEARCH_COLOR = 'green';

/** The header button that opens the tag filter. */
export function GalleryTagFilterButton({ onPress }: { onPress: () => void }) {
  // The caption is also the button's label and the label of the dialog, so one text names all
  // three.
  return (
    <Button
      testID="gallery-tag-filter-button"
      variant="icon"
      label={TEXT_FILTER_BUTTON}
      style={s.button}
      onPress={onPress}
    >
      <Ionicons name={ionGlyph('ios-funnel')} size={30} color={colors.textColor} />
      <Text style={[form.mediumTextStyle, s.buttonText]}>{TEXT_FILTER_BUTTON}</Text>
    </Button>
  );
}

export interface TagCheckRowProps {
  title: string;
  /**
   * An entry without a mark counts as not selected, so the owner need not fill the field in.
   */
  selected: boolean | undefined;
  onPress: () => void;
  testID?: string;
}

/** One entry of a filter: a check box and its title; a tap anywhere on the row flips it. */
export function TagCheckRow({ title, selected, onPress, testID }: TagCheckRowProps) {
  // `!!selected` turns an undefined mark into false, so a screen reader is told "not checked"
  // instead of getting no state at all. The box itself is a plain view; the whole row is the touch
  // target.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: !!selected }}
      style={s.tagRow}
      onPress={onPress}
    >
      <View style={[s.checkBox, selected ? s.checkBoxMarked : null]} />
      <Text style={[form.mediumTextStyle, s.tagTitle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The bar over a group of check rows. */
export function FilterSectionBar({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={s.section}>
      <Text style={[form.mediumTextStyle, s.sectionText]}>{text}</Text>
    </View>
  );
}

export interface GalleryTagFilterDialogProps {
  visible: boolean;
  /**
   * The order matters: `onToggle` reports a position in this very array, so an owner that sorts or
   * filters the tags must look the position up in the array it passed.
   */
  tags: readonly SelectableTag[];
  /** Flips the mark of the tag at that position. */
  onToggle: (index: number) => void;
  onClose: () => void;
  /** "جستجو": the screen decides between the alert and the filter list. */
  onSearch: () => void;
  /** A second section of check rows under the tags (a person's tournaments), when not empty. */
  tournaments?: readonly SelectableTag[];
  /** Its title bar. */
  tournamentsTitle?: string;
  /** Flips the mark of the tournament at that position. */
  onToggleTournament?: (index: number) => void;
}

/** The full-screen dialog of the tag filter: the stored tags with check boxes. */
export function GalleryTagFilterDialog({
  visible,
  tags,
  onToggle,
  onClose,
  onSearch,
  tournaments = [],
  tournamentsTitle,
  onToggleTournament,
}: GalleryTagFilterDialogProps) {
  // Shared by both sections. `kind` keeps the test ids apart when a tag and a tournament have the
  // same id, as in `gallery-tag-13` and `gallery-tournament-13`. The key is needed by the mapped
  // tournament rows; there it has to be unique only among tournaments.
  const renderCheckRow = (kind: string, item: SelectableTag, onPress: () => void) => (
    <TagCheckRow
      key={String(item.id)}
      testID={`gallery-${kind}-${item.id}`}
      title={item.title}
      selected={item.selected}
      onPress={onPress}
    />
  );
  const renderTagItem = ({ item, index }: { item: SelectableTag; index: number }) =>
    renderCheckRow('tag', item, () => onToggle(index));
  // Handed to the list as its footer, so the tournaments scroll together with the tags. An empty
  // array gives null and no bar. Without a title the bar stays, with no text, and without
  // `onToggleTournament` a tap does nothing.
  const tournamentSection =
    tournaments.length > 0 ? (
      <View testID="gallery-tournaments">
        <FilterSectionBar text={tournamentsTitle ?? ''} />
        {tournaments.map((item, index) =>
          renderCheckRow('tournament', item, () => onToggleTournament?.(index)),
        )}
      </View>
    ) : null;

  // The header button and the dialog's own close request run the same `onClose`, and neither
  // touches the marks.
  return (
    <Dialog
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={TEXT_FILTER_BUTTON}
    >
      <View testID="gallery-tag-filter" style={s.dialog}>
        <AppHeader
          renderLeftButton={
            <Button
              testID="gallery-tag-filter-close"
              variant="icon"
              label={WIDGET_TEXTS.close}
              onPress={onClose}
            >
              <CloseIcon />
            </Button>
          }
        />
        <View style={s.hint}>
          <Text style={[form.mediumTextStyle, s.hintText]}>{TEXT_FILTER_HINT}</Text>
        </View>
        <FilterSectionBar text={TEXT_FILTER_SECTION} />
        <FlatList
          data={tags}
          extraData={tags}
          keyExtractor={(tag) => String(tag.id)}
          renderItem={renderTagItem}
          ListFooterComponent={tournamentSection}
          style={s.list}
        />
        <Button
          testID="gallery-tag-filter-search"
          label={COMMON_TEXTS.search}
          color={SEARCH_COLOR}
          style={s.search}
          textStyle={[form.boldTextStyle, s.searchText]}
          onPress={onSearch}
        />
      </View>
    </Dialog>
  );
}

/**
 * The sheet is built once, when the module loads, so `Globals.textAlign` must be set by then; a
 * later change does not reach the hint. `list` takes the height left between the bars and the
 * search button, which keeps that button in view however many tags there are.
 */
const s = StyleSheet.create({
  button: { height: 75, paddingHorizontal: 5 },
  buttonText: { color: colors.textColor, fontSize: 12, textAlign: 'center' },
  dialog: { flex: 1, backgroundColor: colors.backgroundColor },
  hint: { backgroundColor: colors.placeholderColor, padding: 10 },
  hintText: { color: colors.textColor, fontSize: 14, textAlign: Globals.textAlign },
  section: { backgroundColor: '#394d6a', padding: 10 },
  sectionText: { color: colors.textColor },
  list: { flex: 1 },
  tagRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  checkBox: { width: 22, height: 22, borderWidth: 2, borderColor: colors.mainColor, borderRadius: 3 },
  checkBoxMarked: { backgroundColor: colors.mainColor },
  tagTitle: { color: colors.textColor, marginStart: 35 },
  search: { margin: 20, borderRadius: 5, paddingVertical: 10 },
  searchText: { color: colors.textColor, fontSize: 13, textAlign: 'center' },
});
