// The shop's screens, loaded when one is first shown: one script on web, with the packages,
// payments and saving they share (see archiveScreens.ts for why).
export { BuyPhoto } from './buy/BuyPhoto';
export { PaymentsHistory } from './history/PaymentsHistory';
export { More } from './more/More';
export { Discount } from './packages/Discount';
export { Photographer } from './photographer/Photographer';
export { PhotographerIncomes } from './photographer/PhotographerIncomes';
export { ChargePackages } from './wallet/ChargePackages';
export { ChargeWallet } from './wallet/ChargeWallet';
export { WalletInc } from './wallet/WalletInc';
