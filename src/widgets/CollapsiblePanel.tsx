/*
 * Shows a titled card whose body opens and closes on a press of its header. The open flag lives in
 * the panel itself, so the owner gets no callback and can't drive it after mounting. That flag
 * picks the arrow, the header's accessibility state and whether the children are mounted. Closing
 * unmounts them, so state held inside them is lost and they start afresh on reopening.
 */
import { Ionicons } from './icons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimationHelper } from '../core/AnimationHelper';
import { Globals } from '../core/Globals';
import { colors, form } from '../core/theme/styles';
import { Button } from './Button';
import { ionGlyph } from './ionGlyph';

/** `AnimationHelper`'s ease-in-ease-out kind (any kind but 2, its spring). */
const EASE_IN_EASE_OUT = 1;

export type CollapsiblePanelProps = {
  /**
   * Also the header button's label, which falls back to an empty string.
   */
  title?: string;
  /** Whether the panel starts open; read once, when it is created. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over the title bar's style. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Built only while the panel is open. */
  children?: ReactNode;
};

/** A card with a title bar that opens and closes its content with a layout animation. */
export function CollapsiblePanel({
  title,
  expanded: startExpanded,
  style,
  headerStyle,
  children,
}: CollapsiblePanelProps) {
  // A missing prop becomes false: the panel starts closed.
  const [expanded, setExpanded] = useState(Boolean(startExpanded));
  const toggle = () => {
    // Comes before the state change, since a layout animation applies to the next layout.
    AnimationHelper.layoutAnimation(EASE_IN_EASE_OUT);
    // The updater form makes two presses before a render cancel out instead of both setting the
    // same value.
    setExpanded((open) => !open);
  };
  return (
    <View testID="collapsible-panel" style={style}>
      <Button
        testID="collapsible-panel-header"
        variant="icon"
        label={title ?? ''}
        accessibilityState={{ expanded }}
        activeOpacity={0.6}
        style={[s.header, headerStyle]}
        onPress={toggle}
      >
        <Text
          style={[form.mediumTextStyle, s.title, Globals.is_ios ? { textAlign: Globals.textAlign } : null]}
        >
          {title}
        </Text>
        <Ionicons
          testID="collapsible-panel-arrow"
          name={ionGlyph(expanded ? 'ios-arrow-up' : 'ios-arrow-down')}
          size={25}
          color={colors.textColor}
        />
      </Button>
      <View testID="collapsible-panel-body" style={[s.body, expanded ? null : s.closed]}>
        {expanded ? (
          <View style={s.clip}>
            <View style={s.gap} />
            {children}
            <View style={s.gap} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` below the title: 10 on three sides, 5 there.
 */
const s = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'red',
    padding: 10,
    paddingBottom: 5,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { flex: 1, color: colors.textColor },
  body: {
    backgroundColor: colors.placeholderColor,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  closed: { height: 0 },
  clip: { overflow: 'hidden' },
  gap: { height: 5 },
});
