import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { APP_COLUMN_STYLE } from '../core/platform/appColumn';
import { useOpenDialog } from '../core/platform/openDialogs';
import { colors } from '../core/theme/styles';
import { DropdownBanner } from './DropdownBanner';

/**
 * The app's dialog: a `Modal` that the browser's Back closes as a phone's back does (through
 * `onRequestClose`), with a banner of its own on top, which takes the app's banners while the
 * dialog is open. A dialog is drawn above the page, so the page's banner would be hidden under it.
 */
export type DialogProps = Omit<ModalProps, 'onRequestClose'> & {
  /** What the system back does while the dialog is in front. */
  onRequestClose: () => void;
};

export function Dialog({ children, visible = true, onRequestClose, ...props }: DialogProps) {
  useOpenDialog(visible, onRequestClose);
  return (
    <Modal visible={visible} onRequestClose={onRequestClose} {...props}>
      {/* In the app's column, as the screens are, beside which a full-screen dialog is dark. */}
      <View style={[s.page, props.transparent ? null : s.opaque]}>
        <View style={APP_COLUMN_STYLE}>
          {children}
          {visible ? <DropdownBanner inFront /> : null}
        </View>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  opaque: { backgroundColor: colors.mainColor },
});
