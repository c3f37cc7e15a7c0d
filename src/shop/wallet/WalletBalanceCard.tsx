// Not built yet: the wallet's balance card draws nothing.
export function WalletBalanceCard(_props: { refresh?: boolean }) {
  return null;
}
