/*
 * Lets the user pick a charge package, see what it costs and adds to the wallet, and pay for it on
 * a web page shown in a dialog. The picked id is resolved against the loaded list, and the
 * figures, the excerpt and the order all come from that one package. A tap hands it to `useOrder`,
 * whose phase then drives the screen: the button is disabled unless the order is idle, and the
 * page is open only while the order waits with an address. Closing the page leads to a check with
 * the server, and its report fills the result dialog.
 */
import { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import type { MoreScreenProps } from '../../core/navigation/screenProps';
import { ChoicePicker } from '../../core/platform/ChoicePicker';
import type { Id } from '../../core/records';
import { WebView } from '../../core/platform/WebView';
import { colors, form } from '../../core/theme/styles';
import { useListOnce } from '../../core/useListOnce';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { CloseIcon } from '../../widgets/CloseIcon';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { Spinner } from '../../widgets/Spinner';
import { WIDGET_TEXTS } from '../../widgets/texts';
import {
  BUY_CHARGE_PACKAGE,
  CHARGE_PACKAGES_PATH,
  hasText,
  readChargePackages,
  textOf,
  type ChargePackageRecord,
} from '../packages/packageRecords';
import { orderCheckPath, orderCheckResult } from '../payment/orderCheck';
import { OrderResultDialog, type OrderResult } from '../payment/OrderResultDialog';
import { readPaymentOrder } from '../payment/paymentOrder';
import { reportResult } from '../payment/reportResult';
import { useOrder } from '../payment/useOrder';
import { chargeFigures, giftPercent } from './chargeFigures';
import { WALLET_TEXTS as T } from './texts';
import { Dialog } from '../../widgets/Dialog';

/** The result dialog closes by itself after this long. */
export const TOP_UP_RESULT_MS = 6000;

/** Tops the wallet up with one charge package, paying in the bank's page inside the app. */
export function WalletInc({ navigation }: MoreScreenProps<'walletInc'>) {
  // `noList: 'failed'` makes an answer that holds no list count as a failure, so the user gets the
  // error view with its retry and not an empty picker.
  const packages = useListOnce(
    (callback) => ApiClient.get(CHARGE_PACKAGES_PATH, callback),
    readChargePackages,
    {
      noList: 'failed',
    },
  );
  const pickerItems = packages.items;
  // The package picked, by id; the first of the list until the user picks another.
  const [pickedId, setPickedId] = useState<string | null>(null);
  // Worked out at each render and not stored, so a refreshed list cannot leave a stale package
  // selected: an id that is no longer listed falls back to the first item. Ids are compared as
  // text because the picker's values are text. The result is null when the list is empty.
  const selected: ChargePackageRecord | null =
    pickerItems.find((pkg) => String(pkg.id) === pickedId) ?? pickerItems[0] ?? null;
  const loading = packages.loading;
  // Lays a spinner over the bank's page until the page has loaded. The state belongs to the
  // screen, so it outlives the dialog and has to be set again for each order.
  const [pageLoading, setPageLoading] = useState(true);
  // Null while there is nothing to report; setting it back to null closes the result dialog.
  const [result, setResult] = useState<OrderResult | null>(null);

  // The bank's page shows inside the app: its closing asks about the order.
  const order = useOrder<Id>(
    {
      // `data` is the package id passed to `order.tap`. The user id is read when the request is
      // made, so it must be set before the user can charge.
      place: ({ data: packageId }, done) =>
        ApiClient.post(BUY_CHARGE_PACKAGE, { id: packageId, user_id: Globals.userId }, (error, data) => {
          // An error and an answer that holds no readable payment order end the same way, as
          // refused, so the bank's page opens only for a real order.
          const paymentOrder = error ? null : readPaymentOrder(data);
          // Has to be true before `done` lets the page open. After an earlier payment it is false,
          // and the new page would otherwise show without its spinner.
          if (paymentOrder) setPageLoading(true);
          done(paymentOrder ? { kind: 'gateway', order: paymentOrder } : { kind: 'refused' });
        }),
      // The page's closing does not tell whether the user paid, so the outcome is taken from the
      // server's answer. A missing order id is sent as 0.
      check: ({ orderId }, done) =>
        ApiClient.get(orderCheckPath(orderId ?? 0), (error, data) => done(orderCheckResult(error, data))),
      // The function gives the success message and the plain object the failure one. A page closed
      // before paying ends in the failure message too.
      report: (report) =>
        setResult(
          reportResult(report, () => ({ error: false, message: T.topUpDone }), {
            error: true,
            message: T.chargeFailed,
          }),
        ),
    },
    { inAppPage: true },
  );
  const ordering = !order.idle;
  // There is an address only in the 'waiting' phase. Once the order leaves it this becomes null,
  // which both hides the dialog and unmounts the WebView.
  const paymentUrl = order.state.phase === 'waiting' ? (order.state.order?.url ?? null) : null;

  const chargeWallet = () => {
    // The id goes in twice: as text first, then as it came from the server, which is the form
    // `place` posts. With an empty list there is no selection and nothing is ordered.
    if (selected) order.tap(String(selected.id), selected.id);
  };

  // Wired to the close button alone. The dialog's own close request is answered with a function
  // that does nothing, so it neither ends the payment nor starts the check.
  const closePayment = order.pageClosed;

  // Stays the same function on each render, so a render while the result is open does not hand the
  // dialog a new `onClose`.
  const closeResult = useCallback(() => setResult(null), []);

  const { width } = Globals.getDeviceDimensions();
  const figures = selected ? chargeFigures(selected) : null;
  // A price of 50,000 with a value of 60,000 has a gift of 10,000; 10,000 / 50,000 * 1000 is 200,
  // and a tenth of that is 20 percent. The result is null for a price that is not above 0, and the
  // row is then left out.
  const percent = figures ? giftPercent(figures) : null;

  // A failure is tested before loading. The charge button is absent during loading and after a
  // failure, but present and disabled for an empty list. The two iOS lines sit at fixed offsets
  // from the top of the block that also holds the hint, so changing the hint's height or margin
  // moves the picker but not the lines.
  return (
    <View testID="wallet-inc" style={[form.container, s.container]}>
      <AppHeader title={T.topUpTitle} showBack navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={s.content}>
        {packages.failed ? (
          <EmptyStateView error onPress={packages.refresh} />
        ) : loading ? (
          <Spinner testID="wallet-inc-loading" size="small" />
        ) : (
          <View style={s.pickBlock}>
            <Text style={[form.mediumTextStyle, s.hint]}>{T.pickHint}</Text>
            <ChoicePicker
              testID="wallet-inc-picker"
              items={pickerItems.map((pkg) => ({ label: textOf(pkg.title), value: String(pkg.id) }))}
              selectedValue={selected ? String(selected.id) : ''}
              onChange={setPickedId}
              style={[s.picker, { width: (width * 2) / 3 }]}
              itemStyle={Platform.OS === 'ios' ? { color: colors.textColor } : undefined}
              iconColor={colors.textColor}
            />
            {Platform.OS === 'ios' ? (
              <>
                <View style={[s.iosLine, { top: 92 }]} />
                <View style={[s.iosLine, { top: 130 }]} />
              </>
            ) : null}
          </View>
        )}
        {selected && hasText(selected.excerpt) ? (
          <View testID="wallet-inc-excerpt" style={s.excerpt}>
            <Text style={[form.mediumTextStyle, s.excerptText]}>{selected.excerpt}</Text>
          </View>
        ) : null}
        {figures ? (
          <View style={s.rows}>
            <AmountRow
              testID="wallet-inc-price"
              label={T.youPay}
              amount={figures.price}
              color={colors.errorColor}
            />
            <AmountRow
              testID="wallet-inc-gift"
              label={T.giftOfPackage}
              amount={figures.gift}
              color="#2ccf00"
            />
            <AmountRow
              testID="wallet-inc-value"
              label={T.charged}
              amount={figures.value}
              color={colors.textColor}
            />
            {percent !== null ? (
              <View testID="wallet-inc-percent" style={s.row}>
                <Text style={[form.mediumTextStyle, s.rowLabel]}>{T.giftPercent}</Text>
                <Text style={[form.boldTextStyle, s.rowAmount]}>{percent + T.percent}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {!loading && !packages.failed ? (
          <Button
            testID="wallet-inc-charge"
            variant="icon"
            label={T.topUpTitle}
            disabled={!selected || ordering}
            onPress={chargeWallet}
            style={s.charge}
          >
            <View style={s.chargeRow}>
              {ordering ? (
                <Spinner testID="wallet-inc-charge-spinner" size="small" style={s.spinner} />
              ) : null}
              <Text style={[form.boldTextStyle, s.chargeText]}>{T.topUpTitle}</Text>
            </View>
          </Button>
        ) : null}
      </ScrollView>
      <Dialog visible={paymentUrl !== null} animationType="slide" onRequestClose={() => undefined}>
        <View testID="wallet-inc-payment" style={s.payment}>
          <AppHeader
            title={T.topUpTitle}
            renderLeftButton={
              <Button
                testID="wallet-inc-payment-close"
                variant="icon"
                label={WIDGET_TEXTS.close}
                onPress={closePayment}
              >
                <CloseIcon />
              </Button>
            }
          />
          {paymentUrl !== null ? (
            <View style={s.page}>
              <WebView testID="wallet-inc-page" uri={paymentUrl} onLoadEnd={() => setPageLoading(false)} />
              {pageLoading ? <Spinner size="large" color="grey" style={s.pageSpinner} /> : null}
            </View>
          ) : null}
        </View>
      </Dialog>
      <OrderResultDialog result={result} onClose={closeResult} autoCloseMs={TOP_UP_RESULT_MS} />
    </View>
  );
}

type AmountRowProps = { testID: string; label: string; amount: number; color: string };

/**
 * Joins the amount and its currency suffix into one string, which lets a test read the whole text
 * as a single child. The colour comes last in the style list and so overrides the one in
 * `rowAmount`; the percent row does not use this component and keeps that default.
 */
function AmountRow({ testID, label, amount, color }: AmountRowProps) {
  return (
    <View style={s.row}>
      <Text style={[form.mediumTextStyle, s.rowLabel]}>{label}</Text>
      <Text testID={testID} style={[form.boldTextStyle, s.rowAmount, { color }]}>
        {Globals.numberWithCommas(amount) + T.tomanAfter}
      </Text>
    </View>
  );
}

/**
 * `pageSpinner` is pinned to all four edges so that it covers the page while it loads. `iosLine`
 * is absolute as well, and is placed within `pickBlock`.
 */
const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingTop: 30, paddingBottom: 30, alignItems: 'center' },
  pickBlock: { alignItems: 'center', alignSelf: 'stretch' },
  hint: { color: colors.textColor, fontSize: 14, textAlign: 'center', marginBottom: 10 },
  picker: { color: colors.textColor, backgroundColor: colors.placeholderColor },
  iosLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: 'grey' },
  excerpt: { width: '91%', marginTop: 15, padding: 10, borderRadius: 5, backgroundColor: '#ffe4e4' },
  excerptText: { color: '#8b0000', textAlign: 'center' },
  rows: { width: '91%', marginTop: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  rowLabel: { color: colors.textColor, fontSize: 14 },
  rowAmount: { color: colors.textColor, fontSize: 15 },
  charge: {
    width: '91%',
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: colors.secondColor,
  },
  chargeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginEnd: 8 },
  chargeText: { color: colors.textColor, fontSize: 15 },
  payment: { flex: 1, backgroundColor: colors.backgroundColor },
  page: { flex: 1, backgroundColor: colors.surfaceColor },
  pageSpinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
