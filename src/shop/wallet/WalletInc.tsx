import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import type { MoreScreenProps } from '../../core/navigation/screenProps';
import { ChoicePicker } from '../../core/platform/ChoicePicker';
import { WebView } from '../../core/platform/WebView';
import { colors, form } from '../../core/theme/styles';
import { useAlive } from '../../core/useAlive';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { CloseIcon } from '../../widgets/CloseIcon';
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
import { isOrderPaid, orderCheckPath } from '../payment/orderCheck';
import { OrderResultDialog, type OrderResult } from '../payment/OrderResultDialog';
import { readPaymentOrder, type PendingOrderId } from '../payment/paymentOrder';
import { chargeFigures, giftPercent } from './chargeFigures';
import { WALLET_TEXTS as T } from './texts';
import { Dialog } from '../../widgets/Dialog';

/** The result dialog closes by itself after this long. */
export const TOP_UP_RESULT_MS = 6000;

/** Tops the wallet up with one charge package, paying in the bank's page inside the app. */
export function WalletInc({ navigation }: MoreScreenProps<'walletInc'>) {
  const [pickerItems, setPickerItems] = useState<ChargePackageRecord[]>([]);
  const [selected, setSelected] = useState<ChargePackageRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [ordering, setOrdering] = useState(false);
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const [pageLoading, setPageLoading] = useState(true);
  const [result, setResult] = useState<OrderResult | null>(null);
  const orderId = useRef<PendingOrderId>(0);
  // Taken before anything is drawn again, so a quick second tap orders nothing.
  const busy = useRef(false);
  const alive = useAlive();

  useEffect(() => {
    ApiClient.get(CHARGE_PACKAGES_PATH, (error, data) => {
      if (!alive.current) return;
      setLoading(false);
      const items = error ? null : readChargePackages(data);
      if (!items) return;
      setPickerItems(items);
      setSelected(items[0] ?? null);
    });
  }, [alive]);

  const endOrder = () => {
    busy.current = false;
    setOrdering(false);
  };

  const chargeWallet = () => {
    if (!selected || busy.current) return;
    busy.current = true;
    setOrdering(true);
    ApiClient.post(BUY_CHARGE_PACKAGE, { id: selected.id, user_id: Globals.userId }, (error, data) => {
      if (!alive.current) return;
      const order = error ? null : readPaymentOrder(data);
      if (!order) {
        endOrder();
        return;
      }
      orderId.current = order.order_id;
      setPageLoading(true);
      setPaymentUrl(order.url);
    });
  };

  const verifyOrder = () => {
    const id = orderId.current;
    orderId.current = 0;
    ApiClient.get(orderCheckPath(id), (error, data) => {
      if (!alive.current) return;
      endOrder();
      setResult(
        isOrderPaid(error, data)
          ? { error: false, message: T.topUpDone }
          : { error: true, message: T.chargeFailed },
      );
    });
  };

  const closePayment = () => {
    setPaymentUrl(null);
    verifyOrder();
  };

  const closeResult = useCallback(() => setResult(null), []);

  const { width } = Globals.getDeviceDimensions();
  const figures = selected ? chargeFigures(selected) : null;
  const percent = figures ? giftPercent(figures) : null;

  return (
    <View testID="wallet-inc" style={[form.container, s.container]}>
      <AppHeader title={T.topUpTitle} showBack navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={s.content}>
        {loading ? (
          <Spinner testID="wallet-inc-loading" size="small" />
        ) : (
          <View style={s.pickBlock}>
            <Text style={[form.mediumTextStyle, s.hint]}>{T.pickHint}</Text>
            <ChoicePicker
              testID="wallet-inc-picker"
              items={pickerItems.map((pkg) => ({ label: textOf(pkg.title), value: String(pkg.id) }))}
              selectedValue={selected ? String(selected.id) : ''}
              onChange={(value) => setSelected(pickerItems.find((pkg) => String(pkg.id) === value) ?? null)}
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
        {!loading ? (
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
