import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, form } from '../../core/theme/styles';

export type SearchOptionButtonProps = {
  title: string;
  /** A second, smaller line; drawn only when it is a non-empty text. */
  subTitle?: unknown;
  /** The picture at the band's left end, made by the caller. */
  icon?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** A large option button: a rounded gradient band with a centred title and a round icon slot. */
export function SearchOptionButton({ title, subTitle, icon, onPress, testID }: SearchOptionButtonProps) {
  const hasSubTitle = typeof subTitle === 'string' && subTitle !== '';
  return (
    // Its title and subtitle name it: a label over them would hide the subtitle's words.
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0.5} onPress={onPress}>
      <View style={s.box}>
        <LinearGradient
          colors={[colors.mainColor, '#333']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={s.band}
        >
          <Text testID={testID ? `${testID}-title` : undefined} style={[form.boldTextStyle, s.title]}>
            {title}
          </Text>
          {hasSubTitle ? <Text style={[form.inputStyle, s.subTitle]}>{subTitle}</Text> : null}
        </LinearGradient>
        {icon ? <View style={s.iconSlot}>{icon}</View> : null}
      </View>
    </TouchableOpacity>
  );
}

const s = StyleSheet.create({
  box: { marginTop: 15, justifyContent: 'center' },
  band: {
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 60,
  },
  title: { fontSize: 15, color: colors.textColor, textAlign: 'center' },
  subTitle: { fontSize: 12, color: '#ccc', textAlign: 'center' },
  iconSlot: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
