import { forwardRef, useImperativeHandle, useRef } from 'react';
import DropdownAlert, { type DropdownAlertData } from 'react-native-dropdownalert';

import { DropDownHolder, type DropdownAlertFunction } from '../core/DropDownHolder';
import { BANNER_ERROR_ICON } from './bannerIcon';

/** How long a banner stays before it closes by itself. */
export const BANNER_CLOSE_INTERVAL = 6000;

export type DropdownBannerProps = {
  /** Milliseconds until a banner closes by itself. */
  closeInterval?: number;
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
  { closeInterval = BANNER_CLOSE_INTERVAL },
  ref,
) {
  // The banner hands over a new alert function on every render; keep the latest.
  const alertRef = useRef<AlertFunction | null>(null);
  // The promise settles when the banner closes (as the library's onDismiss is told).
  useImperativeHandle(ref, () => (data) => alertRef.current?.(data), []);
  return (
    <DropdownAlert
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
