import { StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { colors, form } from '../../../core/theme/styles';
import { ProgressiveImage } from '../../../widgets/ProgressiveImage';
import { VerticalShade } from '../../../core/platform/VerticalShade';

// The shade over the picture: clear over its upper two thirds, dark at its foot under the text.
const SHADE = ['transparent', 'transparent', 'rgba(0,0,0,0.65)', 'rgba(0,0,0,0.9)'] as const;

export type TimeCardProps = {
  testID: string;
  /** The picture's address, or the picture of the app shown in its place. */
  image: string | null;
  fallback: ImageSourcePropType;
  label: string;
  width: number | `${number}%`;
  height: number;
  onPress: () => void;
};

/** The card of a year or a month: the picture, a shade, and the label centred at its foot. */
export function TimeCard({ testID, image, fallback, label, width, height, onPress }: TimeCardProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.5}
      style={[s.card, { width, height }]}
      onPress={onPress}
    >
      <ProgressiveImage
        testID={`${testID}-image`}
        source={image === null ? fallback : { uri: image }}
        placeholderColor={colors.placeholderColor}
        style={StyleSheet.absoluteFill}
        imageStyle={s.fill}
        resizeMode="cover"
      />
      <VerticalShade colors={SHADE} style={StyleSheet.absoluteFill} />
      <Text style={[form.mediumTextStyle, s.label]}>{label}</Text>
    </TouchableOpacity>
  );
}

const s = StyleSheet.create({
  card: {
    margin: 2.5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.placeholderColor,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  fill: { width: '100%', height: '100%' },
  label: {
    color: colors.captionColor,
    fontSize: 12,
    textAlign: 'center',
    marginBottom: 8,
    backgroundColor: 'transparent',
  },
});
