import { StyleSheet, Text, View } from 'react-native';

import { colors, form } from '../../core/theme/styles';
import { Button } from '../../widgets/Button';
import { Spinner } from '../../widgets/Spinner';

export type BuyPackageButtonProps = {
  label: string;
  /** Off while any order of the screen is under way. */
  disabled: boolean;
  /** This button's own order is under way: a spinner before the label. */
  busy: boolean;
  onPress: () => void;
  testID?: string;
};

/** The green full-width button of a package, its spinner standing before its label. */
export function BuyPackageButton({ label, disabled, busy, onPress, testID }: BuyPackageButtonProps) {
  return (
    <Button
      testID={testID}
      variant="icon"
      label={label}
      disabled={disabled || busy}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={s.button}
    >
      <View style={s.row}>
        {busy ? <Spinner testID={testID && `${testID}-spinner`} size="small" style={s.spinner} /> : null}
        <Text style={[form.boldTextStyle, s.text]}>{label}</Text>
      </View>
    </Button>
  );
}

const s = StyleSheet.create({
  button: { alignSelf: 'stretch', backgroundColor: colors.secondColor, paddingVertical: 12, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginEnd: 8 },
  text: { color: colors.textColor, fontSize: 15 },
});
