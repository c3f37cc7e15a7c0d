import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Globals } from '../core/Globals';
import { canOpenURL, openURL } from '../core/platform/linking';
import type { AdRecord } from '../core/records';
import { colors } from '../core/theme/styles';
import { ProgressiveImage } from './ProgressiveImage';
import { WIDGET_TEXTS } from './texts';

export type AdBannerProps = {
  ad?: AdRecord | null;
  /** "list" (the default) or any other kind; the app passes "list" and "gallery". */
  type?: string;
};

/** An advertisement date in milliseconds; NaN when it is missing or not a number. */
export function adTimeMs(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value * 1000 : NaN;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value) * 1000;
  return NaN;
}

/** Whether the banner shows at that time: between its dates, both ends included. */
export function adIsShowing(ad: AdRecord, nowMs: number): boolean {
  return adTimeMs(ad.start_date) <= nowMs && nowMs <= adTimeMs(ad.end_date);
}

/** The banner's height and margins for its kind, across the window's current width. */
export function adBannerLayout(type: string | undefined): ViewStyle {
  if ((type ?? 'list') === 'list') {
    return { height: Globals.calculateImageHeight(700, 391), margin: 0, marginBottom: 10 };
  }
  return { height: Globals.calculateImageHeight(700, 250), margin: 2.5 };
}

function hasLink(link: unknown): link is string {
  return typeof link === 'string' && !Globals.isNullOrEmpty(link);
}

async function openAdLink(link: string): Promise<void> {
  try {
    if (await canOpenURL(link)) await openURL(link);
  } catch {
    // A link the platform cannot be asked about is ignored like one it cannot open.
  }
}

/** One advertisement, full width, only while the present time lies within its dates. */
export function AdBanner({ ad, type }: AdBannerProps) {
  // The date window is tested at every render, against the present time.
  // eslint-disable-next-line react-hooks/purity
  if (!ad || !adIsShowing(ad, Date.now())) return null;
  const link = ad.link;
  const tappable = hasLink(link);
  return (
    <TouchableOpacity
      testID="ad-banner"
      accessibilityRole={tappable ? 'link' : undefined}
      accessibilityLabel={tappable ? WIDGET_TEXTS.ad : undefined}
      style={adBannerLayout(type)}
      activeOpacity={tappable ? 0.5 : 1}
      disabled={!tappable}
      onPress={tappable ? () => void openAdLink(link) : undefined}
    >
      <ProgressiveImage
        source={{ uri: ad.image }}
        style={s.fill}
        imageStyle={s.fill}
        placeholderColor={colors.placeholderColor}
        resizeMode="cover"
        hideIndicator
      />
    </TouchableOpacity>
  );
}

const s = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
