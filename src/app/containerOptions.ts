import { DefaultTheme, type DocumentTitleOptions, type Theme } from '@react-navigation/native';

import { colors } from '../core/theme/styles';
import { appInfo } from './appInfo';

/**
 * The navigators' own colours. Their background shows behind a screen whose code is still on its
 * way and while the root navigators change places: the start-up screens' dark colour, never the
 * library's light grey. `card` stays the library's: the tab bar draws its own colour, and the
 * unfocused tab labels take their tint from `card` and `text`.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.mainColor },
};

/** The page's title in the browser: a screen's own title when it sets one, else the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    typeof options?.title === 'string' && options.title !== '' ? options.title : appInfo.displayName,
};
