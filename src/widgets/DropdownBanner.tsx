import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import DropdownAlert, { type DropdownAlertData } from 'react-native-dropdownalert';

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
  // The banner hands over a new alert function on every render; keep the latest.
  const alertRef = useRef<AlertFunction | null>(null);
  // Banners shown or waiting. At rest the banner waits above the window, and must not be a stop
  // of the keyboard's Tab there.
  const [showing, setShowing] = useState(0);
  const show = useRef<DropdownBannerHandle>((data) => {
    const closed = alertRef.current?.(data);
    if (!closed) return closed;
    setShowing((count) => count + 1);
    // The promise settles when the banner closes (as the library's onDismiss is told).
    return closed.finally(() => setShowing((count) => count - 1));
  }).current;
  useImperativeHandle(ref, () => show, [show]);
  useEffect(() => (inFront ? DropDownHolder.raiseDropDown(show) : undefined), [inFront, show]);
  return (
    <DropdownAlert
      alertTouchableOpacityProps={showing > 0 ? undefined : HIDDEN_BANNER}
      animatedViewProps={showing > 0 ? undefined : HIDDEN_VIEW}
      alert={(alert) => {
        alertRef.current = alert;
      }}
      dismissInterval={closeInterval}
      updateStatusBar={false}
      errorImageSrc={BANNER_ERROR_ICON}
      titleTextStyle={DropDownHolder.alertTitleStyle()}
      messageTextStyle={DropDownHolder.alertMessageStyle()}
    />
  );
});

const HIDDEN_BANNER = { focusable: false, accessibilityElementsHidden: true } as const;
const HIDDEN_VIEW = { importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;
