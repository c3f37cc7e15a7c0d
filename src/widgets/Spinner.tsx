import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { colors } from '../core/theme/styles';
import { WIDGET_TEXTS } from './texts';

/**
 * The platform's spinner, named for screen readers; white, for the dark screens, unless told
 * otherwise.
 */
export function Spinner({ color = colors.textColor, accessibilityLabel, ...props }: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      color={color}
      accessibilityLabel={accessibilityLabel ?? WIDGET_TEXTS.loading}
      {...props}
    />
  );
}
