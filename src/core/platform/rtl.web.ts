import { I18nManager, type ViewProps } from 'react-native';

// react-native-web always answers left to right and has no restart that would change it. Loading
// this module first makes every reader (the tab views, the navigation container) see right to left,
// and puts the document itself in right-to-left Persian before the first render.
const manager = I18nManager as unknown as {
  isRTL: boolean;
  doLeftAndRightSwapInRTL: boolean;
  getConstants: () => { isRTL: boolean; doLeftAndRightSwapInRTL: boolean; localeIdentifier?: string };
};
manager.isRTL = true;
manager.doLeftAndRightSwapInRTL = true;
manager.getConstants = () => ({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fa_IR' });

if (typeof document !== 'undefined') {
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'fa');
}

/** In the browser the layout is right to left from the start: never a restart. */
export function forceRightToLeft(): boolean {
  return true;
}

/**
 * Props for the app's outermost view: react-native-web resolves start and end styles by the
 * writing direction of the nearest view that declares one. The language is the document's (set
 * above): a view given a `lang` has react-native-web derive its direction from the locale, which
 * costs the first render a locale lookup that the declared direction makes moot.
 */
export const rootDirectionProps = { dir: 'rtl' } as unknown as ViewProps;
