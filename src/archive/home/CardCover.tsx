import { StyleSheet } from 'react-native';

import { VerticalShade } from '../../core/platform/VerticalShade';
import { colors } from '../../core/theme/styles';
import { ProgressiveImage } from '../../widgets/ProgressiveImage';

const NO_IMAGE = require('../../assets/images/no-image.png');

// Clear over the upper half, darkening towards the foot.
const SHADE = ['transparent', 'transparent', colors.coverShadeColor] as const;

export type CardCoverProps = {
  testID: string;
  /** The cover's address; none: the no-image picture. */
  uri: string | null;
};

/** A card's cover over the whole card, shaded towards its foot, where the card's lines stand. */
export function CardCover({ testID, uri }: CardCoverProps) {
  return (
    <>
      <ProgressiveImage
        testID={testID}
        source={uri === null ? NO_IMAGE : { uri }}
        placeholderColor={colors.placeholderColor}
        style={StyleSheet.absoluteFill}
        imageStyle={s.fill}
        resizeMode="cover"
      />
      <VerticalShade colors={SHADE} style={StyleSheet.absoluteFill} />
    </>
  );
}

const s = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
