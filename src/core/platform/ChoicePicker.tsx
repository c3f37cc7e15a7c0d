import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

/** One entry of the picker: what it shows and the value it stands for. */
export type ChoiceItem = { label: string; value: string };

type Props = {
  items: readonly ChoiceItem[];
  /** The chosen value; an empty text when nothing is chosen. */
  selectedValue: string;
  /** Called with the chosen value and its place in the list. */
  onChange: (value: string, index: number) => void;
  enabled?: boolean;
  /** The field's look; its text colour also colours the chosen item. */
  style?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  /** The colour of the dropdown's arrow (Android). */
  iconColor?: string;
  testID?: string;
};

/**
 * A list of texts to choose one from, in the platform's own form: a wheel on iOS, a dropdown on
 * Android and a select element in the browser.
 */
export function ChoicePicker({
  items,
  selectedValue,
  onChange,
  enabled = true,
  style,
  itemStyle,
  iconColor,
  testID,
}: Props) {
  return (
    <Picker
      testID={testID}
      selectedValue={selectedValue}
      onValueChange={(value, index) => onChange(String(value), index)}
      enabled={enabled}
      style={style}
      itemStyle={itemStyle}
      mode="dropdown"
      dropdownIconColor={iconColor}
    >
      {items.map((item, index) => (
        <Picker.Item key={`${index}-${item.value}`} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}
