import { StyleSheet, Text } from 'react-native';

type Props = { flag: string; cca2: string; size?: number };

/** A country's flag: phones draw the flag emoji of the picker's data. */
export function CountryFlag({ flag, cca2, size = 22 }: Props) {
  return <Text style={[s.flag, { fontSize: size }]}>{flag || cca2}</Text>;
}

const s = StyleSheet.create({
  flag: { marginHorizontal: 4 },
});
