/*
 * Draws one team-and-tournament record as a pressable card: cover behind, logo, names and age
 * along the lower edge, gallery count in the corner. The helpers of relatedTeams first turn the
 * raw fields into a ready value or null; a null text is left out, and a null logo gives way to the
 * trophy. The card's height and the row height used by its list come from one calculation, so they
 * change together.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Globals } from '../../../core/Globals';
import { colors, form } from '../../../core/theme/styles';
import { ProgressiveImage } from '../../../widgets/ProgressiveImage';
import { CardCover } from '../../home/CardCover';
import { CARD_HEIGHT, CARD_WIDTH } from '../../home/GalleryCard';
import {
  ageLabel,
  galleryCountLine,
  pictureUri,
  tournamentLine,
  type PlayerTeamRecord,
} from './relatedTeams';

/**
 * Takes the logo's place when pictureUri finds no usable address.
 */
const TROPHY = require('../../../assets/images/trophy.png');

/**
 * The style sheet halves this for the corner radius, 35 / 2 = 17.5, which makes the box a circle.
 */
const LOGO_SIZE = 35;
/**
 * Used both as the card's bottom margin and in relatedTeamRowHeight; a margin changed on its own
 * would put the list's row height out of step.
 */
const CARD_GAP = 10;

/** A card across the window, in the home's cards' proportions. */
const cardHeight = () => Globals.calculateImageHeight(CARD_WIDTH, CARD_HEIGHT);

/** The height a card takes in its list, the gap below it included. */
export const relatedTeamRowHeight = () => cardHeight() + CARD_GAP;

/**
 * The card is wrapped in memo, which compares these props by identity, so the caller should pass a
 * stable onPress and the same record object between renders.
 */
export type RelatedTeamCardProps = {
  data: PlayerTeamRecord;
  /** Index in the list: names the card for tests and assistive technology alike. */
  index: number;
  /**
   * Receives the whole record, which lets one function serve the whole list.
   */
  onPress: (record: PlayerTeamRecord) => void;
};

/** One team of the followed person in one tournament, over the tournament's cover. */
export const RelatedTeamCard = memo(function RelatedTeamCard({ data, index, onPress }: RelatedTeamCardProps) {
  const { team, tournament } = data;
  const cover = pictureUri(tournament.cover);
  const logo = pictureUri(team.logo);
  const age = ageLabel(team.age);
  const tournamentTitle = tournamentLine(data);
  // A totalpic of 1234 or '1234' reads '1,234 گالری'; 0, '0' or a missing value gives null and no
  // count is drawn.
  const count = galleryCountLine(tournament.totalpic);
  // Worked out at render and laid over s.card, because the style sheet is built only once, when
  // the module loads.
  const height = cardHeight();

  return (
    <TouchableOpacity
      testID={`related-team-${index}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={[s.card, { height }]}
      onPress={() => onPress(data)}
    >
      <CardCover testID={`related-team-cover-${index}`} uri={cover} />
      <View style={s.bottom}>
        <View style={s.teamRow}>
          <View
            style={[
              s.logo,
              { backgroundColor: logo === null ? colors.teamLogoColor : colors.logoBackdropColor },
            ]}
          >
            <ProgressiveImage
              testID={`related-team-logo-${index}`}
              source={logo === null ? TROPHY : { uri: logo }}
              placeholderColor="transparent"
              style={s.fill}
              imageStyle={s.fill}
              padding={5}
              resizeMode="contain"
              hideIndicator
            />
          </View>
          <Text style={[form.mediumTextStyle, s.teamTitle]}>{team.title}</Text>
          {age !== null ? (
            <Text testID={`related-team-age-${index}`} style={[form.lightTextStyle, s.age]}>
              {age}
            </Text>
          ) : null}
        </View>
        {tournamentTitle !== null ? (
          <Text testID={`related-team-tournament-${index}`} style={[form.mediumTextStyle, s.tournament]}>
            {tournamentTitle}
          </Text>
        ) : null}
      </View>
      {count !== null ? (
        <Text testID={`related-team-count-${index}`} style={[form.lightTextStyle, s.count]}>
          {count}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The lower block and the count are positioned absolutely, so they lie over the cover and add
 * nothing to the card's height. The count uses `end` and the titles `marginStart`, which follow
 * the layout direction.
 */
const s = StyleSheet.create({
  card: {
    width: '100%',
    marginBottom: CARD_GAP,
    overflow: 'hidden',
    backgroundColor: colors.placeholderColor,
  },
  fill: { width: '100%', height: '100%' },
  bottom: { position: 'absolute', bottom: 5, left: 10, right: 10, backgroundColor: 'transparent' },
  teamRow: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
  },
  teamTitle: { color: colors.textColor, textAlign: Globals.textAlign, marginStart: 5 },
  age: { color: colors.ageTextColor, fontSize: 12, marginStart: 3 },
  tournament: { color: colors.textColor, fontSize: 16, textAlign: Globals.textAlign },
  // The lower corner at the row's end edge, clear of the team's row.
  count: { position: 'absolute', bottom: 3, end: 10, color: colors.textColor, fontSize: 11 },
});
