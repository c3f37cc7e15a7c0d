import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { FAMILY_FACES, FONT_FAMILIES } from '../../theme/fonts';
import { useAppFonts } from '../fontLoading';

function Probe() {
  return <Text>{useAppFonts(FAMILY_FACES) ? 'ready' : 'waiting'}</Text>;
}

afterEach(() => jest.restoreAllMocks());

// expo-font keeps what it has loaded for the whole run, and its Jest loader cannot unload:
// the failing load comes first, while no face is loaded yet.
test('a face that fails to load does not keep the app from drawing', async () => {
  jest.spyOn(Asset.prototype, 'downloadAsync').mockRejectedValue(new Error('no such file'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<Probe />);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(await screen.findByText('ready')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('no such file'));
});

test('answers ready once every face is loaded under the theme family names', async () => {
  expect(Font.isLoaded(FONT_FAMILIES.numeral)).toBe(false);
  render(<Probe />);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(await screen.findByText('ready')).toBeTruthy();
  for (const family of Object.values(FONT_FAMILIES)) expect(Font.isLoaded(family)).toBe(true);
});
