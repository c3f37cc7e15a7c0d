/*
 * Shows a web page in a full-screen sliding dialog under a header with a title and a close button.
 * The outer component decides only whether the page is mounted; the inner one holds the loading
 * flag that the web view's load-end event sets. Closing is the caller's job, through `onClose`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../../core/platform/WebView';
import { colors } from '../../core/theme/styles';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { CloseIcon } from '../../widgets/CloseIcon';
import { Spinner } from '../../widgets/Spinner';
import { WIDGET_TEXTS } from '../../widgets/texts';
import { Dialog } from '../../widgets/Dialog';

type Props = { visible: boolean; title: string; url: string; onClose: () => void };

/** The help page of the chosen size, full screen, with a spinner until it has loaded. */
export function HelpDialog({ visible, title, url, onClose }: Props) {
  return (
    <Dialog visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? <HelpPage title={title} url={url} onClose={onClose} /> : null}
    </Dialog>
  );
}

// Drawn anew at each opening, so its spinner shows again until the page has loaded.
function HelpPage({ title, url, onClose }: Omit<Props, 'visible'>) {
  // Goes from false to true and never back while mounted, so neither a changed `url` nor a later
  // load inside the page brings the spinner back.
  const [loaded, setLoaded] = useState(false);
  return (
    <View testID="help-dialog" style={s.screen}>
      <AppHeader
        title={title}
        renderLeftButton={
          <Button testID="help-close" variant="icon" label={WIDGET_TEXTS.close} onPress={onClose}>
            <CloseIcon />
          </Button>
        }
      />
      <View style={s.page}>
        <WebView testID="help-page" uri={url} onLoadEnd={() => setLoaded(true)} style={s.page} />
        {loaded ? null : (
          <Spinner
            testID="help-loading"
            size="large"
            color={colors.dimTextColor}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `page` styles both the wrapper and the web view. The wrapper also bounds the absolutely placed
 * spinner, which therefore leaves the header and its close button uncovered.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  page: { flex: 1 },
});
