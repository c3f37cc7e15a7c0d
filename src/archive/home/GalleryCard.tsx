import { StackActions, type NavigationAction } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Globals } from '../../core/Globals';
import { colors, form } from '../../core/theme/styles';
import { CardCover } from './CardCover';
import { cardDestination, countLines, coverUri, getDate, type GalleryCardOptions } from './galleryCardRules';
import type { GalleryRecord } from './types';

/** The cover's own proportions. */
export const CARD_WIDTH = 700;
export const CARD_HEIGHT = 391;

/** What a card needs of the stack it pushes onto. */
export type CardNavigation = { dispatch(action: NavigationAction): void };

export type GalleryCardProps = GalleryCardOptions & {
  data: GalleryRecord;
  navigation: CardNavigation;
};

/**
 * The cover card of a tournament, sport entry or game gallery; a tap opens the next screen.
 * Drawn again only when its own props change, so a list that grows leaves its loaded cards alone.
 */
export const GalleryCard = memo(function GalleryCard({ data, navigation, ...card }: GalleryCardProps) {
  const getTitle = () => data.title;
  const onPressItem = () => {
    // The route and its params were checked together when the rule picked them.
    const { name, params } = cardDestination(data, card);
    navigation.dispatch(StackActions.push(name, params));
  };

  const height = Globals.calculateImageHeight(CARD_WIDTH, CARD_HEIGHT);
  const date = getDate(data, card.orderBy);
  const hasHeadline = !Globals.isNullOrEmpty(data.headline);
  const counts = countLines(data, card.tournamentList, Globals.playerName);

  return (
    <TouchableOpacity
      // Named by its lines, the title among them: a label over several texts would not read as
      // they show.
      testID={`gallery-card-${data.id}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={[s.card, { height }]}
      onPress={onPressItem}
    >
      <CardCover testID={`gallery-card-image-${data.id}`} uri={coverUri(data, card)} />
      <View style={s.bottom}>
        {date !== '' ? <Text style={[form.inputStyle, s.date]}>{date}</Text> : null}
        <Text style={[form.mediumTextStyle, s.title]}>{getTitle()}</Text>
        <View testID={`gallery-card-row-${data.id}`} style={s.row}>
          {hasHeadline ? (
            <Text testID={`gallery-card-headline-${data.id}`} style={[form.lightTextStyle, s.headline]}>
              {data.headline}
            </Text>
          ) : null}
          {counts.length > 0 ? (
            <View
              testID={`gallery-card-count-${data.id}`}
              style={[s.counts, { marginBottom: hasHeadline ? 0 : 5 }]}
            >
              {counts.map((line) => (
                <Text key={line} style={[form.lightTextStyle, s.count]}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

const s = StyleSheet.create({
  card: { width: '100%', marginBottom: 10, overflow: 'hidden', backgroundColor: colors.placeholderColor },
  bottom: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    paddingHorizontal: 10,
    backgroundColor: 'transparent',
  },
  date: { color: colors.textColor, fontSize: 12, textAlign: Globals.textAlign },
  title: { color: colors.textColor, fontSize: 16, textAlign: Globals.textAlign },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 3 },
  // The headline keeps the start half of the row whatever the count block beside it holds;
  // the count block stands at the row's end edge, in the other half.
  headline: { color: colors.captionColor, fontSize: 11, textAlign: Globals.textAlign, width: '50%' },
  counts: { marginStart: 'auto', maxWidth: '50%' },
  count: { color: colors.textColor, fontSize: 11, textAlign: 'right' },
});
