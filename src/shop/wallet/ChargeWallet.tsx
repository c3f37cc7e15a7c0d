/*
 * Stacks the balance card and the charge packages in one scroll view under a header, and passes
 * the card a boolean that flips each time this screen receives a new props object.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WalletScreenProps } from '../../core/navigation/screenProps';
import { colors } from '../../core/theme/styles';
import { AppHeader } from '../../widgets/AppHeader';
import { ScrollToTopScrollView } from '../../widgets/ScrollToTopScrollView';
import { ChargePackages } from './ChargePackages';
import { WALLET_TEXTS as T } from './texts';
import { WalletBalanceCard } from './WalletBalanceCard';

/** The Wallet tab's root: the balance card over the charge packages. */
export function ChargeWallet(props: WalletScreenProps<'ChargeWallet'>) {
  // Flipped whenever the navigator hands new properties, so the card loads again.
  const [key, setKey] = useState(false);
  const [propsSeen, setPropsSeen] = useState(props);
  // Compared by identity while rendering. Setting state here makes React run the component again
  // before it draws the children, and storing the new props first makes the next comparison equal,
  // so this does not loop.
  if (propsSeen !== props) {
    setPropsSeen(props);
    setKey((k) => !k);
  }
  return (
    <View testID="charge-wallet" style={s.container}>
      <AppHeader title={T.walletTitle} />
      <ScrollToTopScrollView contentContainerStyle={s.content}>
        <WalletBalanceCard refresh={key} />
        <ChargePackages />
      </ScrollToTopScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { alignItems: 'center', paddingVertical: 20 },
});
