import { StyleSheet, View } from 'react-native';

import { form } from '../../core/theme/styles';
import { AppHeader, type HeaderNavigation } from '../AppHeader';
import { EmptyStateView } from '../EmptyStateView';

export type ScreenErrorViewProps = {
  /** Given when the screen has one under it: the header's back button goes back in it. */
  back?: HeaderNavigation;
  /** Draws the screen again. */
  onRetry: () => void;
};

/** What a screen that could not be drawn shows in its place: the header and the error with a retry. */
export function ScreenErrorView({ back, onRetry }: ScreenErrorViewProps) {
  return (
    <View testID="screen-error" style={s.screen}>
      <AppHeader showBack={!!back} navigation={back} />
      <EmptyStateView error onPress={onRetry} />
    </View>
  );
}

const s = StyleSheet.create({
  screen: { ...form.container, flex: 1 },
});
