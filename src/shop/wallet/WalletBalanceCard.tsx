/*
 * Shows the wallet's balance, download package and gift total, taken from the server's record of
 * the stored user. Gaining focus, a money outcome while focused and a press on retry run the same
 * load, which numbers its read so that only the newest answer reaches the state. The view is
 * chosen in a fixed order: loading hides a failure, and a failure hides the figures. Figures are
 * kept with the moment they arrived, and the package state is worked out from that pair at render
 * time.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AnimationHelper } from '../../core/AnimationHelper';
import { Globals } from '../../core/Globals';
import { TabRoutes } from '../../core/routes';
import { COMMON_TEXTS } from '../../core/texts';
import { colors, form } from '../../core/theme/styles';
import { useAlive } from '../../core/useAlive';
import { Divider } from '../../widgets/Divider';
import { Spinner } from '../../widgets/Spinner';
import { onMoneyOutcome } from '../payment/moneyOutcomes';
import { WALLET_TEXTS as T } from './texts';
import { readUserRecord } from './userRecord';
import {
  NO_FIGURES,
  packageState,
  readWalletFigures,
  showsGiftLine,
  type WalletFigures,
} from './walletFigures';

/** `AnimationHelper`'s ease-in-ease-out kind. */
const EASE_IN_EASE_OUT = 1;

/**
 * Narrowed to what the card uses: a jump to the charge tab, and the focus check that decides
 * whether a money outcome reloads now.
 */
type TabNavigation = { navigate(name: typeof TabRoutes.Charge): void; isFocused(): boolean };

/**
 * The wallet's balance, the download package's state and the gift received so far. Read again
 * each time its screen comes into focus and after every money outcome, so that it is current; a
 * failed read says so, with a retry, in place of figures it does not know.
 */
export function WalletBalanceCard() {
  const navigation = useNavigation<TabNavigation>();
  // Starts true so that the first paint is a spinner and not the zero balance of NO_FIGURES.
  const [loading, setLoading] = useState(true);
  // Keeps its old value while a new read runs; the render tests `loading` first, so a past failure
  // is not shown during a retry.
  const [failed, setFailed] = useState(false);
  // The figures with the time they were read: the package's days count from then.
  const [shown, setShown] = useState<{ figures: WalletFigures; atMs: number }>(() => ({
    figures: NO_FIGURES,
    atMs: Date.now(),
  }));
  const alive = useAlive();
  // Counts the reads: only the answer of the latest one is shown.
  const reads = useRef(0);

  // Must keep its identity between renders, because useFocusEffect runs again whenever it is given
  // a new callback while focused. It returns no cleanup, so losing focus does not cancel a read.
  const load = useCallback(() => {
    reads.current += 1;
    // Held by this call's closure. If focus starts read 1 and an outcome starts read 2, the answer
    // to 1 finds the counter at 2 and is dropped, whichever answer arrives first.
    const read = reads.current;
    setLoading(true);
    readUserRecord((answer) => {
      // Without a stored user nothing is asked, and the spinner stays.
      if (!alive.current || read !== reads.current || answer.kind === 'noUser') return;
      setLoading(false);
      setFailed(answer.kind === 'failed');
      // A failed read leaves the earlier figures and their time in `shown`; they are only hidden,
      // until a later read succeeds.
      if (answer.kind !== 'record') return;
      AnimationHelper.layoutAnimation(EASE_IN_EASE_OUT);
      setShown({ figures: readWalletFigures(answer.record), atMs: Date.now() });
    });
  }, [alive]);

  useFocusEffect(load);
  // A card out of sight reads again when its screen next shows, so an outcome meanwhile asks
  // nothing twice.
  useEffect(() => onMoneyOutcome(() => navigation.isFocused() && load()), [load, navigation]);

  const { width } = Globals.getDeviceDimensions();
  const { figures } = shown;
  // An end 907,200 seconds after `atMs` is 10.5 days away and gives 10 days; with half a day left
  // the result is 'none'.
  const state = packageState(figures, shown.atMs);

  // Called only once a read has succeeded. Its 'none' branch covers a missing end, an unreadable
  // one and less than a whole day left, so all of these offer the link to buy.
  const renderPackage = () =>
    state.kind === 'none' ? (
      <View testID="wallet-no-package">
        <Text style={[form.mediumTextStyle, s.noPackage]}>{T.noPackage}</Text>
        <TouchableOpacity
          testID="wallet-buy-package"
          accessibilityRole="link"
          onPress={() => navigation.navigate(TabRoutes.Charge)}
        >
          <Text style={[form.mediumTextStyle, s.link]}>{T.buyPackage}</Text>
        </TouchableOpacity>
      </View>
    ) : (
      <View testID="wallet-package">
        <View style={s.row}>
          <Text style={[form.mediumTextStyle, s.label]}>{T.downloadsLeft}</Text>
          <Text testID="wallet-downloads" style={[form.boldTextStyle, s.figure]}>
            {Globals.numberWithCommas(state.downloads)}
          </Text>
          <Text style={[form.mediumTextStyle, s.label]}>{T.photo}</Text>
        </View>
        <View style={s.row}>
          <Text testID="wallet-days" style={[form.boldTextStyle, s.figure]}>
            {Globals.numberWithCommas(state.days)}
          </Text>
          <Text style={[form.mediumTextStyle, s.label]}>{T.daysLeft}</Text>
        </View>
      </View>
    );

  // The card and the gift line below it choose their content separately. After a failure the lower
  // part is empty, since the gift is as unknown as the balance.
  return (
    <View testID="wallet-balance-card" style={s.host}>
      <View style={[s.card, { width: width - 40 }]}>
        {loading ? (
          <Spinner testID="wallet-loading" size="small" style={s.spinner} />
        ) : failed ? (
          <View testID="wallet-failed" style={s.row}>
            <Text style={[form.mediumTextStyle, s.label]}>{COMMON_TEXTS.loadError}</Text>
            <TouchableOpacity testID="wallet-retry" accessibilityRole="button" onPress={load}>
              <Text style={[form.mediumTextStyle, s.retry]}>{COMMON_TEXTS.retry}</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <>
            <View style={s.row}>
              <Text style={[form.mediumTextStyle, s.label]}>{T.balance}</Text>
              <Text testID="wallet-balance" style={[form.boldTextStyle, s.balance]}>
                {Globals.numberWithCommas(figures.balance)}
              </Text>
              <Text style={[form.mediumTextStyle, s.label]}>{T.toman}</Text>
            </View>
            <Divider style={s.divider} />
            {renderPackage()}
          </>
        )}
      </View>
      <View style={s.below}>
        {loading ? (
          <Spinner size="small" style={s.placeKeeper} />
        ) : !failed && showsGiftLine(figures) ? (
          <Text testID="wallet-gift" style={[form.mediumTextStyle, s.gift]}>
            {T.giftSoFar + Globals.numberWithCommas(figures.totalGift) + T.tomanAfter}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card's side margins of 20 are the 40 taken off the device width in the render, so change
 * them together. `placeKeeper` is fully transparent but still takes up its height, holding the
 * gift line's place during a read.
 */
const s = StyleSheet.create({
  host: { alignItems: 'center' },
  card: {
    marginHorizontal: 20,
    marginTop: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: colors.placeholderColor,
  },
  spinner: { marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  label: { color: colors.textColor, fontSize: 14, marginHorizontal: 5 },
  balance: { color: colors.textColor, fontSize: 26, marginHorizontal: 5 },
  figure: { color: colors.textColor, fontSize: 18, marginHorizontal: 5 },
  divider: { marginVertical: 10 },
  noPackage: { color: colors.errorColor, fontSize: 14, textAlign: 'center' },
  link: { color: 'lightblue', fontSize: 15, textAlign: 'center', marginTop: 8 },
  retry: { color: 'lightblue', fontSize: 15, marginHorizontal: 5 },
  below: { marginTop: 20, alignItems: 'center' },
  placeKeeper: { height: 20, opacity: 0 },
  gift: { color: colors.textColor, fontSize: 14, textAlign: 'center' },
});
