/*
 * The root of the wallet tab: a fixed header above one scroll view that holds the balance card and
 * the charge packages. It keeps no state and passes nothing down; `ChargePackages` loads its own
 * data.
 */
import { StyleSheet, View } from 'react-native';

import type { WalletScreenProps } from '../../core/navigation/screenProps';
import { colors } from '../../core/theme/styles';
import { AppHeader } from '../../widgets/AppHeader';
import { ScrollToTopScrollView } from '../../widgets/ScrollToTopScrollView';
import { ChargePackages } from './ChargePackages';
import { WALLET_TEXTS as T } from './texts';
import { WalletBalanceCard } from './WalletBalanceCard';

/** The Wallet tab's root: the balance card over the charge packages. */
export function ChargeWallet(_props: WalletScreenProps<'ChargeWallet'>) {
  return (
    <View testID="charge-wallet" style={s.container}>
      <AppHeader title={T.walletTitle} />
      <ScrollToTopScrollView contentContainerStyle={s.content}>
        <WalletBalanceCard />
        <ChargePackages />
      </ScrollToTopScrollView>
    </View>
  );
}

/**
 * Centring lets children keep their own width; one that should fill the row has to stretch itself,
 * as `ChargePackages` does.
 */
const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { alignItems: 'center', paddingVertical: 20 },
});
