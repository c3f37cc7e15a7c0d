import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

export type ChoiceItem = { label: string; value: string };

export type ChoicePickerProps = {
  items: readonly ChoiceItem[];
  /** The value shown as chosen; none shows the first item. */
  selectedValue: string | null;
  onChange: (value: string) => void;
  style?: StyleProp<TextStyle>;
  /** The colour of the items' text (the wheel on iOS, the field on Android). */
  itemColor?: string;
  testID?: string;
};

/** A choice among text items in the platform's own form: a wheel, a dropdown, a select. */
export function ChoicePicker({
  items,
  selectedValue,
  onChange,
  style,
  itemColor,
  testID,
}: ChoicePickerProps) {
  return (
    <Picker
      testID={testID}
      selectedValue={selectedValue ?? undefined}
      onValueChange={(value) => onChange(String(value))}
      style={style}
      dropdownIconColor={itemColor}
    >
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} color={itemColor} />
      ))}
    </Picker>
  );
}
