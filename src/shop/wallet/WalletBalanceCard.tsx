import type { CommonNavigation } from '../../core/navigation/screenProps';

// Not built yet: the wallet's balance card draws nothing.
export function WalletBalanceCard(_props: { navigation: Pick<CommonNavigation, 'navigate'> }) {
  return null;
}
