import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type FittedLineProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale: number;
  testID?: string;
};

const DEFAULT_FONT_SIZE = 14;

/**
 * The size at which a line `ownWidth` wide at `size` fits `room`: a line's width grows with its
 * size. A tenth of a pixel below the exact fit, as the drawn width rounds up.
 */
export function fittedSize(base: number, size: number, ownWidth: number, room: number, minimumScale: number) {
  const atBase = (ownWidth * base) / size;
  if (atBase <= room || atBase === 0) return base;
  return Math.max(Math.floor((base * room * 10) / atBase) / 10 - 0.1, base * minimumScale);
}

/**
 * One line of text whose font shrinks as far as needed for the line to fit its box. The browser
 * has no such text: the line's drawn width is read from the page whenever its box changes.
 */
export function FittedLine({ children, style, minimumFontScale, testID }: FittedLineProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(base);
  const line = useRef<Text>(null);
  useEffect(() => {
    const node = line.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const fit = () => {
      const size = parseFloat(getComputedStyle(node).fontSize) || base;
      setFontSize(fittedSize(base, size, node.scrollWidth, node.clientWidth, minimumFontScale));
    };
    fit();
    const observer = new ResizeObserver(fit);
    if (node.parentElement) observer.observe(node.parentElement);
    return () => observer.disconnect();
  }, [children, base, minimumFontScale]);
  return (
    <Text ref={line} testID={testID} numberOfLines={1} style={[style, { fontSize }]}>
      {children}
    </Text>
  );
}
