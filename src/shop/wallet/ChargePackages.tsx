/*
 * Lists the wallet's charge packages in collapsible panels and sells them. The list comes from
 * `useListOnce`, and each panel shows what is paid, the gift and the resulting charge above a buy
 * button. Pressing the button hands the package's id to `usePackageOrder`, whose report is turned
 * into a result for the dialog. The component works as a screen with its own header or inside
 * another screen, such as the wallet tab's root.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../core/ApiClient';
import { FirebaseHelper } from '../../core/FirebaseHelper';
import { Globals } from '../../core/Globals';
import { colors, form } from '../../core/theme/styles';
import { useListOnce } from '../../core/useListOnce';
import { AppHeader } from '../../widgets/AppHeader';
import { CollapsiblePanel } from '../../widgets/CollapsiblePanel';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { Spinner } from '../../widgets/Spinner';
import { BuyPackageButton } from '../packages/BuyPackageButton';
import {
  BUY_CHARGE_PACKAGE,
  CHARGE_PACKAGES_PATH,
  readChargePackages,
  textOf,
  type ChargePackageRecord,
} from '../packages/packageRecords';
import { usePackageOrder } from '../packages/usePackageOrder';
import { OrderResultDialog, type OrderResult } from '../payment/OrderResultDialog';
import { reportResult } from '../payment/reportResult';
import { chargeFigures, chargePaidResult } from './chargeFigures';
import { WALLET_TEXTS as T } from './texts';

/**
 * Logged once each time the component mounts.
 */
export const CHARGE_PACKAGES_EVENT = 'Discount';
/** `AnimationHelper`'s ease-in-ease-out kind. */
const EASE_IN_EASE_OUT = 1;

/** The wallet's charge packages, each bought through the bank's page. */
export function ChargePackages() {
  // Inside another screen this is that screen's route, so its parameters decide about the header
  // here.
  const route = useRoute();
  // Only the boolean true counts. With no parameters there is no header, which keeps the wallet
  // tab, which draws its own, from showing two.
  const showHeader = (route.params as { showHeader?: unknown } | undefined)?.showHeader === true;
  // Gives the items along with separate flags for failure, loading and pull to refresh;
  // `renderBody` chooses what to draw from these.
  const list = useListOnce((callback) => ApiClient.get(CHARGE_PACKAGES_PATH, callback), readChargePackages, {
    noList: 'failed',
    animation: EASE_IN_EASE_OUT,
  });
  // Null means there is no result to show; closing the dialog sets it back to null.
  const [result, setResult] = useState<OrderResult | null>(null);

  // A refused charge shows nothing; a failed connection has its own banner.
  const order = usePackageOrder(BUY_CHARGE_PACKAGE, (report) => {
    // A paid order gets its result from `chargePaidResult`; the object with `chargeFailed` is the
    // error result handed over beside it. When nothing comes back, the state is left as it was.
    const shown = reportResult(report, chargePaidResult, { error: true, message: T.chargeFailed });
    if (shown) setResult(shown);
  });

  // The empty dependency list keeps refreshes and orders, which render again, from logging the
  // event again.
  useEffect(() => {
    FirebaseHelper.log(CHARGE_PACKAGES_EVENT);
  }, []);

  // While an order is under way every buy button is disabled, but only the one whose package is
  // being ordered looks busy. The ids are compared as text, so `pkg.id` is turned into a string
  // for that, while `buy` gets it unchanged.
  const renderPackageContent = (pkg: ChargePackageRecord) => {
    // The three figures read as a sum, price + gift = value, so they are taken together from one
    // `chargeFigures` call.
    const figures = chargeFigures(pkg);
    return (
      <View style={s.packageContent}>
        <View style={s.figures}>
          <Figure testID="charge-price" amount={figures.price} caption={T.toPay} boxStyle={s.priceBox} />
          <Text style={[form.boldTextStyle, s.sign]}>+</Text>
          <Figure
            testID="charge-gift"
            amount={figures.gift}
            caption={T.gift}
            boxStyle={s.giftBox}
            amountStyle={s.giftAmount}
          />
          <Text style={[form.boldTextStyle, s.sign]}>=</Text>
          <Figure
            testID="charge-value"
            amount={figures.value}
            caption={T.finalCharge}
            boxStyle={s.valueBox}
          />
        </View>
        <BuyPackageButton
          testID={`charge-buy-${String(pkg.id)}`}
          label={T.buy}
          disabled={order.ordering}
          busy={order.orderingId === String(pkg.id)}
          onPress={() => order.buy(pkg.id)}
        />
      </View>
    );
  };

  // The order of the checks matters: failure first, then the first load, then the list.
  const renderBody = () => {
    // The error view replaces the whole scroll view, so pulling down is not possible here and its
    // link is the way to load again.
    if (list.failed) {
      return <EmptyStateView error onPress={list.refresh} style={s.centred} />;
    }
    // A pull to refresh is left out on purpose: swapping in this spinner would unmount the scroll
    // view together with the refresh control that is showing the progress.
    if (list.loading && !list.refreshing) {
      return <Spinner testID="charge-packages-loading" size="small" style={s.centred} />;
    }
    // The wallet tab places this scroll view inside another one, and on Android the inner one
    // needs `nestedScrollEnabled` to scroll there. The discount text and example are read from
    // `Globals` while rendering, not from state, so a change to them shows only at the next
    // render. An empty example leaves out its whole box, label included.
    return (
      <ScrollView
        testID="charge-packages-scroll"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.pullRefresh}
            tintColor={colors.textColor}
          />
        }
      >
        <View style={s.giftBanner}>
          <Text style={[form.boldTextStyle, s.giftBannerText]}>{T.giftBox}</Text>
          <View style={s.ribbon}>
            <Text style={[form.boldTextStyle, s.ribbonText]}>{T.ribbon}</Text>
          </View>
        </View>
        <Text testID="charge-discount-text" style={[form.mediumTextStyle, s.discountText]}>
          {Globals.discountTex}
        </Text>
        {!Globals.isNullOrEmpty(Globals.discount_example) ? (
          <View testID="charge-example" style={s.example}>
            <Text style={[form.boldTextStyle, s.exampleLabel]}>{T.example}</Text>
            <Text style={[form.mediumTextStyle, s.exampleText]}>{Globals.discount_example}</Text>
          </View>
        ) : null}
        {list.items.map((pkg) => (
          <CollapsiblePanel key={String(pkg.id)} title={textOf(pkg.title)} style={s.panel}>
            {renderPackageContent(pkg)}
          </CollapsiblePanel>
        ))}
      </ScrollView>
    );
  };

  // The dialog sits beside the body, not in it, so a result stays on screen even if the list
  // reloads or fails meanwhile.
  return (
    <View testID="charge-packages" style={s.container}>
      {showHeader ? <AppHeader title={T.packagesTitle} /> : null}
      {renderBody()}
      <OrderResultDialog result={result} onClose={() => setResult(null)} />
    </View>
  );
}

/**
 * `amountStyle` is for a figure whose box needs another text colour; the gift uses it on its light
 * box.
 */
type FigureProps = {
  testID: string;
  amount: number;
  caption: string;
  boxStyle: object;
  amountStyle?: object;
};

/**
 * One box of the sum with its caption below. The amount is grouped by thousands, so 1234567 reads
 * 1,234,567. `amountStyle` comes last in the style list so that its colour overrides the default
 * one, and leaving it out changes nothing.
 */
function Figure({ testID, amount, caption, boxStyle, amountStyle }: FigureProps) {
  return (
    <View style={s.figure}>
      <View style={[s.box, boxStyle]}>
        <Text testID={testID} style={[form.boldTextStyle, s.amount, amountStyle]}>
          {Globals.numberWithCommas(amount)}
        </Text>
        <Text style={[form.mediumTextStyle, s.toman]}>{T.toman}</Text>
      </View>
      <Text style={[form.mediumTextStyle, s.caption]}>{caption}</Text>
    </View>
  );
}

/**
 * The container stretches itself because the wallet tab's content centres its children, which
 * would otherwise shrink it to its content's width. The ribbon is placed partly beyond the
 * banner's right edge and rotated; the banner's hidden overflow cuts off the ends. The figures are
 * aligned to the top, so the signs need their own top margin to stand beside the boxes.
 */
const s = StyleSheet.create({
  container: { alignSelf: 'stretch', backgroundColor: colors.backgroundColor },
  centred: { alignSelf: 'center', marginVertical: 30 },
  giftBanner: {
    marginHorizontal: 20,
    marginTop: 20,
    paddingVertical: 18,
    paddingHorizontal: 30,
    borderRadius: 6,
    backgroundColor: colors.accentColor,
    overflow: 'hidden',
  },
  giftBannerText: { color: colors.textColor, fontSize: 16, textAlign: 'center' },
  ribbon: {
    position: 'absolute',
    top: 8,
    right: -28,
    width: 100,
    paddingVertical: 2,
    backgroundColor: colors.noticeColor,
    transform: [{ rotate: Platform.OS === 'ios' ? '30deg' : '25deg' }],
  },
  ribbonText: { color: colors.accentColor, fontSize: 11, textAlign: 'center' },
  discountText: { color: colors.textColor, textAlign: 'center', marginHorizontal: 20, marginVertical: 12 },
  example: {
    marginHorizontal: 20,
    marginBottom: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.placeholderColor,
  },
  exampleLabel: { color: colors.errorColor, fontSize: 14, marginBottom: 4 },
  exampleText: { color: colors.textColor, fontSize: 13 },
  panel: { marginHorizontal: 20, marginBottom: 10 },
  packageContent: { paddingHorizontal: 10 },
  // Read from left to right whatever the app's direction.
  figures: {
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    marginBottom: 15,
  },
  figure: { alignItems: 'center' },
  box: { minWidth: 78, paddingVertical: 8, paddingHorizontal: 6, borderRadius: 6, alignItems: 'center' },
  priceBox: { backgroundColor: colors.accentColor },
  giftBox: { backgroundColor: '#ddd' },
  valueBox: { borderWidth: 2, borderColor: colors.accentColor },
  amount: { color: colors.textColor, fontSize: 14 },
  giftAmount: { color: colors.accentColor },
  toman: { color: colors.textColor, fontSize: 11 },
  caption: { color: colors.textColor, fontSize: 11, marginTop: 6 },
  sign: { color: colors.textColor, fontSize: 20, marginTop: 12 },
});
