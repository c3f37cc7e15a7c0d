import { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DropdownAlert, {
  DropdownAlertColor,
  DropDownAlertTestID,
  type DropdownAlertData,
} from 'react-native-dropdownalert';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DropDownHolder, type DropdownAlertFunction } from '../core/DropDownHolder';
import { BANNER_ERROR_ICON } from './bannerIcon';

/** How long a banner stays before it closes by itself. */
export const BANNER_CLOSE_INTERVAL = 6000;

export type DropdownBannerProps = {
  /** Milliseconds until a banner closes by itself. */
  closeInterval?: number;
  /**
   * A dialog's banner: takes the app's banners while it is mounted, in front of the app root's
   * (registered by itself, with no reference to pass).
   */
  inFront?: boolean;
};

/** What the app root registers with `DropDownHolder.setDropDown`: shows a banner. */
export type DropdownBannerHandle = DropdownAlertFunction;

type AlertFunction = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

/**
 * The app's one dropdown banner. The app root mounts it once, above the navigators, and
 * registers its reference: `<DropdownBanner ref={DropDownHolder.setDropDown} closeInterval={6000} />`.
 * It leaves the status bar as it is.
 */
export const DropdownBanner = forwardRef<DropdownBannerHandle, DropdownBannerProps>(function DropdownBanner(
  { closeInterval = BANNER_CLOSE_INTERVAL, inFront = false },
  ref,
) {
  // The banner hands over a new alert function, and a new close function, on every render; keep
  // the latest.
  const alertRef = useRef<AlertFunction | null>(null);
  const closeRef = useRef<(() => void) | null>(null);
  // Banners shown or waiting, the shown one first: the library shows them one at a time, in the
  // order asked, and settles each one's promise as it closes, before it shows the next.
  const [queue, setQueue] = useState<DropdownAlertData[]>([]);
  // One function for the banner's whole life: the holder keeps it.
  const [show] = useState<DropdownBannerHandle>(() => (data: DropdownAlertData) => {
    const closed = alertRef.current?.(data);
    if (!closed) return closed;
    setQueue((items) => [...items, data]);
    return closed.finally(() => setQueue((items) => items.slice(1)));
  });
  useImperativeHandle(ref, () => show, [show]);
  useEffect(() => (inFront ? DropDownHolder.raiseDropDown(show) : undefined), [inFront, show]);
  const shown = queue[0];
  return (
    <DropdownAlert
      animatedViewProps={shown ? undefined : HIDDEN_VIEW}
      alert={(alert) => {
        alertRef.current = alert;
      }}
      dismiss={(close) => {
        closeRef.current = close;
      }}
      dismissInterval={closeInterval}
      updateStatusBar={false}
    >
      <BannerBody data={shown} onPress={() => closeRef.current?.()} />
    </DropdownAlert>
  );
});

/**
 * What a banner shows: the error's icon, title and message on the error colour, below the top
 * safe area where the app has one. Tapping it closes it. At rest (no data) it stays drawn, empty,
 * above the window, where it must not be a stop of the keyboard's Tab.
 */
function BannerBody({ data, onPress }: { data: DropdownAlertData | undefined; onPress: () => void }) {
  // Below the status bar: the insets of the screen it is drawn on, else (the app root's banner,
  // above the navigators' providers) the window's at launch; none where neither is known.
  const top = useContext(SafeAreaInsetsContext)?.top ?? initialWindowMetrics?.insets.top ?? 0;
  return (
    <TouchableOpacity
      testID={DropDownAlertTestID.Alert}
      style={[s.alert, data?.type === 'error' ? s.error : null, { paddingTop: s.alert.padding + top }]}
      activeOpacity={0.95}
      onPress={onPress}
      {...(data ? undefined : HIDDEN_BANNER)}
    >
      <View testID={DropDownAlertTestID.SafeView} style={s.row}>
        {data?.type === 'error' ? (
          <Image testID={DropDownAlertTestID.Image} style={s.image} source={BANNER_ERROR_ICON} />
        ) : null}
        <View testID={DropDownAlertTestID.TextView} style={s.texts}>
          {data?.title ? (
            <Text
              testID={DropDownAlertTestID.Title}
              style={DropDownHolder.alertTitleStyle()}
              numberOfLines={1}
            >
              {data.title}
            </Text>
          ) : null}
          {data?.message ? (
            <Text
              testID={DropDownAlertTestID.Message}
              style={DropDownHolder.alertMessageStyle()}
              numberOfLines={3}
            >
              {data.message}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const HIDDEN_BANNER = { focusable: false, accessibilityElementsHidden: true } as const;
const HIDDEN_VIEW = { importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

// The library's own banner look.
const s = StyleSheet.create({
  alert: { padding: 8, backgroundColor: DropdownAlertColor.Default },
  error: { backgroundColor: DropdownAlertColor.Error },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 36, height: 36 },
  texts: { flex: 1, marginHorizontal: 8 },
});
