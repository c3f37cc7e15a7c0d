import { Ionicons } from './icons';
import type { ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../core/Globals';
import { colors, form, navigationBar } from '../core/theme/styles';
import { Button } from './Button';
import { ionGlyph } from './ionGlyph';
import { WIDGET_TEXTS } from './texts';

/** The logo's own proportions. */
export const LOGO_WIDTH = 1716;
export const LOGO_HEIGHT = 234;
/** The lowest height of the title strip under the bar. */
export const TITLE_STRIP_MIN_HEIGHT = 30;

const TYPO_LOGO = require('../assets/images/typo-logo.png');

/** What the back button needs of the screen's navigation. */
export type HeaderNavigation = { goBack: () => void };

export type AppHeaderProps = {
  /** When not empty, the title strip under the bar shows it. */
  title?: string | null;
  /** The first slot holds the back button. */
  showBack?: boolean;
  /** Shown in the first slot when `showBack` is not set. */
  renderLeftButton?: ReactNode;
  /** Shown in the last slot. */
  renderRightButton?: ReactNode;
  /** What the back button goes back in. */
  navigation?: HeaderNavigation;
  /** The bar's height; `Globals.headerHeight` when not given. */
  height?: number;
};

/** The room an iOS bar keeps for the status bar inside its height. */
export function statusBarRoom(): number {
  if (!Globals.is_ios) return 0;
  return Globals.is_iPhoneX() ? 40 : 20;
}

/** The header bar every screen draws at its top: back button or left slot, logo, right slot, title. */
export function AppHeader({
  title,
  showBack,
  renderLeftButton,
  renderRightButton,
  navigation,
  height,
}: AppHeaderProps) {
  const logoWidth = Globals.getDeviceDimensions().width / 3;
  const logoHeight = Globals.calculateImageGalleryHeight(LOGO_WIDTH, LOGO_HEIGHT, logoWidth);
  return (
    <View testID="app-header">
      <StatusBar barStyle="light-content" backgroundColor={colors.statusBarColor} />
      <View
        testID="app-header-bar"
        style={[s.bar, { height: height ?? Globals.headerHeight, paddingTop: statusBarRoom() }]}
      >
        <View style={s.firstSlot}>
          {showBack ? (
            <Button
              testID="app-header-back"
              variant="icon"
              label={WIDGET_TEXTS.back}
              style={s.backButton}
              onPress={() => navigation?.goBack()}
            >
              <Ionicons name={ionGlyph('ios-arrow-forward')} size={35} color={colors.textColor} />
              <Text style={[navigationBar.leftButtonTextStyle, s.backText]}>{WIDGET_TEXTS.back}</Text>
            </Button>
          ) : (
            renderLeftButton
          )}
        </View>
        <View style={s.middle}>
          <Image
            testID="app-header-logo"
            source={TYPO_LOGO}
            style={{ width: logoWidth, height: logoHeight }}
          />
        </View>
        <View style={s.lastSlot}>{renderRightButton}</View>
      </View>
      {Globals.isNullOrEmpty(title) ? null : (
        <View testID="app-header-title" style={s.titleStrip}>
          <Text style={[form.mediumTextStyle, s.titleText]}>{title}</Text>
        </View>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.mainColor,
  },
  firstSlot: { width: '33%', alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  backButton: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  backText: { color: colors.textColor, fontSize: 14 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lastSlot: { width: '33%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  titleStrip: {
    width: '100%',
    minHeight: TITLE_STRIP_MIN_HEIGHT,
    backgroundColor: colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: {
    color: colors.textColor,
    fontSize: 13,
    textAlign: 'center',
    paddingTop: Globals.is_ios ? 3 : 0,
  },
});
