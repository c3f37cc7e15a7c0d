/*
 * Draws the purchase screen of one photo: its preview, a size picker, a price row and either the
 * payment buttons or, once paid, the save button. The component keeps no state of its own;
 * `useBuyPhoto` supplies the values and the actions, and each press goes back to it and returns as
 * new values. Choosing a size leads to a price, a payment button opens a confirmation, and
 * confirming places the order, whose outcome appears in the result dialog. The download package
 * button skips the confirmation and calls its action directly.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { CommonScreenProps } from '../../core/navigation/screenProps';
import { ChoicePicker } from '../../core/platform/ChoicePicker';
import { COMMON_TEXTS } from '../../core/texts';
import { colors, form } from '../../core/theme/styles';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { Ionicons } from '../../widgets/icons';
import { ProgressiveImage } from '../../widgets/ProgressiveImage';
import { Spinner } from '../../widgets/Spinner';
import { TextOverlay } from '../../widgets/TextOverlay';
import { OrderResultDialog } from '../payment/OrderResultDialog';
import { FULL_SIZE, WALLET_GATEWAY, isValidPrice, ONLINE_GATEWAY } from './buyPaths';
import {
  ATTENTION_HEADING,
  ATTENTION_TEXT,
  BUY_TITLE,
  CHOOSE_SIZE,
  DOWNLOAD_TITLE,
  FULL_SIZE_HEADING,
  FULL_SIZE_NOTE,
  NO_REFUND,
  ONLINE_METHOD_TITLE,
  PACKAGE_BUTTON,
  PRICE_LABEL,
  SAVE_BUTTON,
  SAVE_HINT,
  TOMAN,
  WALLET_METHOD_TITLE,
  confirmText,
  fullSizeNotice,
  helpButtonLabel,
  helpTitle,
} from './buyTexts';
import { ConfirmDialog } from './ConfirmDialog';
import { HelpDialog } from './HelpDialog';
import { useBuyPhoto } from './useBuyPhoto';

/**
 * Also the background of the attention box, so a change here recolours both.
 */
const PRICE_COLOR = 'yellow';
const NO_REFUND_COLOR = '#e93f3b';
/**
 * Keyed by the gateway values themselves, so the confirm button of both dialogs names the method
 * stored in `buy.method`. A new gateway needs an entry here, or that label is undefined.
 */
const METHOD_TITLES = { [WALLET_GATEWAY]: WALLET_METHOD_TITLE, [ONLINE_GATEWAY]: ONLINE_METHOD_TITLE };

/** One photo for sale in a chosen size, from the wallet or the bank's page, or from a download package. */
export function BuyPhoto({ navigation, route }: CommonScreenProps<'buyPhoto'>) {
  const buy = useBuyPhoto(route.params);
  const { width } = Globals.getDeviceDimensions();
  // Empty until a size is chosen, so the dialog texts built from it get a string in either case.
  const sizeTitle = buy.chosen?.label ?? '';
  // A price that fails the check is formatted as 0. The same text goes into the price row and the
  // confirmation, so the user confirms the amount that was shown.
  const shownPrice = Globals.numberWithCommas(isValidPrice(buy.price) ? buy.price : 0);
  // `buy.ordering` names the running order ('package', 'wallet' or 'online') and is null when
  // there is none. The name picks the button that shows as busy, while this flag locks the others
  // too.
  const ordering = buy.ordering !== null;
  // Buying needs a known price and no order under way. After a failed price request the buttons
  // stay off until a retry succeeds, so the 0 shown for an invalid price cannot stand in for a
  // failed one.
  const purchaseDisabled = buy.fetchingPrice || ordering || buy.errorOnGetPrice;
  const methodTitle = METHOD_TITLES[buy.method];

  // Paid and not loading gives the saving hint, with the full-size note above it when that size is
  // chosen. While a price loads, even a paid photo falls through to the row below, because the
  // newly chosen size may not be the paid one.
  const renderPriceRow = () => {
    if (buy.paid && !buy.fetchingPrice) {
      return (
        <Text testID="bought-text" style={[form.mediumTextStyle, s.boughtText]}>
          {buy.chosen?.value === FULL_SIZE ? `${FULL_SIZE_NOTE}\n\n${SAVE_HINT}` : SAVE_HINT}
        </Text>
      );
    }
    // After the label comes one of three things: the spinner, the price or the retry button.
    // Loading is tested first, so with both `fetchingPrice` and `errorOnGetPrice` true only the
    // spinner is drawn.
    return (
      <View testID="price-row" style={s.priceRow}>
        <Text style={[form.mediumTextStyle, s.price]}>{PRICE_LABEL}</Text>
        {buy.fetchingPrice ? <Spinner testID="price-loading" size="small" /> : null}
        {!buy.fetchingPrice && !buy.errorOnGetPrice ? (
          <Text testID="price" style={[form.mediumTextStyle, s.price]}>
            {shownPrice + TOMAN}
          </Text>
        ) : null}
        {!buy.fetchingPrice && buy.errorOnGetPrice ? (
          <Button
            testID="price-retry"
            variant="outlined"
            label={COMMON_TEXTS.retry}
            onPress={buy.retryPrice}
            style={s.retry}
            textStyle={s.retryText}
          />
        ) : null}
      </View>
    );
  };

  // Saving is held back during a price request or an order, but not by a failed price, unlike
  // `purchaseDisabled`: a photo already paid for needs no price to be saved.
  const renderBought = () => (
    <>
      <Button
        testID="save-photo"
        label={SAVE_BUTTON}
        color={colors.secondColor}
        busy={buy.loadingImage}
        disabled={buy.fetchingPrice || ordering}
        onPress={buy.savePhoto}
        style={s.button}
      />
      <View style={s.attention}>
        <Text style={[form.boldTextStyle, s.attentionHeading]}>{ATTENTION_HEADING}</Text>
        <Text style={[form.mediumTextStyle, s.attentionText]}>{ATTENTION_TEXT}</Text>
      </View>
    </>
  );

  // Package mode offers one button, otherwise there are two, and all of them share
  // `purchaseDisabled`, so a running order blocks a second one by another method. The wallet and
  // online buttons only open the confirmation with their gateway. Help needs the chosen size's
  // address and is disabled without one. The download icon is left out while its button is busy.
  const renderPayments = () => (
    <>
      <Button
        testID="help-button"
        variant="outlined"
        label={helpButtonLabel(buy.packageMode)}
        disabled={Globals.isNullOrEmpty(buy.chosen?.url)}
        onPress={buy.openHelp}
        style={s.button}
      />
      {buy.packageMode ? (
        <Button
          testID="package-download"
          label={PACKAGE_BUTTON}
          color={colors.subscribeColor}
          busy={buy.ordering === 'package'}
          disabled={purchaseDisabled}
          onPress={buy.downloadFromPackage}
          style={s.button}
        >
          {buy.ordering === 'package' ? null : (
            <Ionicons name="download" size={20} color={colors.textColor} style={s.buttonIcon} />
          )}
        </Button>
      ) : (
        <>
          <Button
            testID="pay-wallet"
            label={WALLET_METHOD_TITLE}
            color={colors.secondColor}
            busy={buy.ordering === 'wallet'}
            disabled={purchaseDisabled}
            onPress={() => buy.openConfirm(WALLET_GATEWAY)}
            style={s.button}
          />
          <Button
            testID="pay-online"
            label={ONLINE_METHOD_TITLE}
            busy={buy.ordering === 'online'}
            disabled={purchaseDisabled}
            onPress={() => buy.openConfirm(ONLINE_GATEWAY)}
            style={s.button}
          />
        </>
      )}
    </>
  );

  // Sizes follow the device width: at 360 the preview is 240 wide (360 / 1.5) and the picker 300
  // (360 / 1.2). The picker reports an index into `buy.items`, the same list it was given, and an
  // index outside it chooses null. It is locked during an order so that the size cannot change
  // under it. The dialogs sit outside the scroll view and stay in the tree, shown or hidden by the
  // hook's flags.
  return (
    <View testID="buy-photo-screen" style={s.screen}>
      <AppHeader title={buy.packageMode ? DOWNLOAD_TITLE : BUY_TITLE} showBack navigation={navigation} />
      <ScrollView contentContainerStyle={s.content}>
        <ProgressiveImage
          source={{ uri: route.params.data.image }}
          style={{ width: width / 1.5, height: 120 }}
          imageStyle={s.preview}
          resizeMode="contain"
          placeholderColor={colors.placeholderColor}
        >
          <TextOverlay />
        </ProgressiveImage>
        {buy.hideOptions ? null : (
          <>
            <Text style={[form.mediumTextStyle, s.caption]}>{CHOOSE_SIZE}</Text>
            <ChoicePicker
              testID="size-picker"
              items={buy.items}
              selectedValue={buy.chosen?.value ?? ''}
              onChange={(_value, index) => buy.choose(buy.items[index] ?? null)}
              enabled={!ordering}
              iconColor={colors.textColor}
              style={[s.picker, { width: width / 1.2 }]}
              itemStyle={[form.mediumTextStyle, s.pickerItem]}
            />
          </>
        )}
        {renderPriceRow()}
        {buy.paid ? renderBought() : renderPayments()}
      </ScrollView>

      <HelpDialog
        visible={buy.helpOpen}
        title={helpTitle(sizeTitle)}
        url={buy.chosen?.url ?? ''}
        onClose={buy.closeHelp}
      />
      <ConfirmDialog
        testID="confirm-dialog"
        visible={buy.confirmOpen}
        confirmLabel={methodTitle}
        onConfirm={buy.confirm}
        onClose={buy.closeConfirm}
      >
        <Text style={[form.mediumTextStyle, s.dialogText]}>{confirmText(sizeTitle, shownPrice)}</Text>
        <Text style={[form.mediumTextStyle, s.dialogText, s.noRefund]}>{NO_REFUND}</Text>
      </ConfirmDialog>
      <ConfirmDialog
        testID="full-size-dialog"
        visible={buy.fullSizeOpen}
        confirmLabel={methodTitle}
        onConfirm={buy.confirmFullSize}
        onClose={buy.closeFullSize}
      >
        <Text style={[form.boldTextStyle, s.dialogText, s.heading]}>{FULL_SIZE_HEADING}</Text>
        <Text style={[form.mediumTextStyle, s.dialogText]}>{fullSizeNotice(Globals.supportMobile)}</Text>
      </ConfirmDialog>
      <OrderResultDialog result={buy.result} onClose={buy.closeResult} />
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so `noRefund` and `heading` must
 * follow `dialogText` to replace its colour and its size of 14. The price row's minimum height of
 * 36 leaves room for the 34-high retry button, so the content below does not jump when that button
 * replaces the price.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 15 },
  caption: { color: colors.textColor, fontSize: 17, marginTop: 20 },
  preview: { width: '100%', height: '100%' },
  picker: {
    color: colors.textColor,
    backgroundColor: colors.placeholderColor,
    borderColor: colors.outlineColor,
    borderWidth: 1,
    borderRadius: 6,
    height: 44,
    paddingHorizontal: 8,
    marginVertical: 10,
  },
  pickerItem: { color: colors.textColor },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginVertical: 15,
    minHeight: 36,
  },
  price: { color: PRICE_COLOR, fontSize: 16 },
  retry: { paddingHorizontal: 14, height: 34, borderRadius: 6 },
  retryText: { fontSize: 14 },
  boughtText: { color: colors.textColor, textAlign: 'center', marginVertical: 15, lineHeight: 24 },
  button: { alignSelf: 'stretch', flexDirection: 'row', height: 46, borderRadius: 6, marginTop: 12 },
  buttonIcon: { marginStart: 8 },
  attention: {
    alignSelf: 'stretch',
    backgroundColor: PRICE_COLOR,
    borderRadius: 6,
    padding: 12,
    marginTop: 20,
  },
  attentionHeading: { color: colors.darkTextColor, fontSize: 15, marginBottom: 6 },
  attentionText: { color: colors.darkTextColor, fontSize: 13, lineHeight: 22 },
  dialogText: {
    color: colors.darkTextColor,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 24,
  },
  noRefund: { color: NO_REFUND_COLOR },
  heading: { fontSize: 16 },
});
