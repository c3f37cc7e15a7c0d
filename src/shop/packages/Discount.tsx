/*
 * Stacks the tab's header over the package view in a full-height container and hands its own
 * navigation down. No state or request is kept here, and the header gets no back button because
 * this screen starts the stack.
 */
import { StyleSheet, View } from 'react-native';

import type { ChargeScreenProps } from '../../core/navigation/screenProps';
import { colors } from '../../core/theme/styles';
import { AppHeader } from '../../widgets/AppHeader';
import { DownloadPackagesView } from './DownloadPackagesView';
import { PACKAGE_TEXTS as T } from './texts';

/** The Charge tab's root: the download packages under the tab's header. */
export function Discount({ navigation }: ChargeScreenProps<'Discount'>) {
  return (
    <View testID="discount" style={s.container}>
      <AppHeader title={T.screenTitle} />
      <DownloadPackagesView navigation={navigation} />
    </View>
  );
}

const s = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.backgroundColor } });
