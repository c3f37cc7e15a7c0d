import { Text, type StyleProp, type TextStyle } from 'react-native';

export type FittedLineProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale: number;
  testID?: string;
};

/** The size at which a line `ownWidth` wide at `size` fits `room`: a phone works it out itself. */
export function fittedSize(
  base: number,
  _size: number,
  _ownWidth: number,
  _room: number,
  _minimumScale: number,
) {
  return base;
}

/** One line of text whose font shrinks as far as needed for the line to fit its box. */
export function FittedLine({ children, style, minimumFontScale, testID }: FittedLineProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      style={style}
    >
      {children}
    </Text>
  );
}
