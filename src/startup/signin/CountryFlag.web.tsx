import { StyleSheet, Text, View } from 'react-native';

type Props = { flag: string; cca2: string; size?: number };

/**
 * A country's flag in the browser. Browsers draw flag emoji only with an emoji font of their
 * own, which many systems lack (the flags then show as empty boxes), so the web build shows the
 * country's two-letter code in a small badge instead.
 */
export function CountryFlag({ cca2, size = 22 }: Props) {
  return (
    <View style={[s.badge, { minWidth: size * 1.4, height: size }]}>
      <Text style={[s.code, { fontSize: Math.round(size * 0.55) }]}>{cca2}</Text>
    </View>
  );
}

const s = StyleSheet.create({
  badge: {
    marginHorizontal: 4,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#999',
    backgroundColor: '#f4f4f4',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  code: { color: '#333', fontWeight: 'bold', writingDirection: 'ltr' },
});
