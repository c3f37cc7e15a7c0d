/*
 * Shows the account's past orders as cards, loaded page by page, and lets a photo order's images
 * be saved again. usePagedList owns the records and the loading flags; renderItem turns each
 * record into an OrderCard, whose texts come from the helpers in orderRecord. A tap on a card's
 * download area runs downloadPhoto, which marks the record as busy, starts the save and, once that
 * settles, clears the mark and fills the report that the result dialog shows. Marks are keyed by
 * the record object itself, so the list, the set and the card must all hold the same object.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FirebaseHelper } from '../../core/FirebaseHelper';
import { Globals } from '../../core/Globals';
import type { MoreScreenProps } from '../../core/navigation/screenProps';
import { isListComplete } from '../../core/pagedList';
import { colors, form } from '../../core/theme/styles';
import { usePagedList } from '../../core/usePagedList';
import { useAlive } from '../../core/useAlive';
import { AppHeader } from '../../widgets/AppHeader';
import { centredTopMargin, EmptyStateView } from '../../widgets/EmptyStateView';
import { Ionicons } from '../../widgets/icons';
import { ProgressiveImage } from '../../widgets/ProgressiveImage';
import { ListMoreRetry } from '../../widgets/ListMoreRetry';
import { ScrollToTopFlatList } from '../../widgets/ScrollToTopFlatList';
import { Spinner } from '../../widgets/Spinner';
import { OrderResultDialog, type OrderResult } from '../payment/OrderResultDialog';
import { savePhotoImages } from '../saving/savePhoto';
import { saveReport } from '../saving/texts';
import {
  isDownloadable,
  orderKind,
  orderLines,
  ordersPath,
  readOrders,
  type OrderRecord,
} from './orderRecord';
import { HISTORY_TEXTS } from './texts';

/** The user's past orders, 20 a page; a bought photo can be saved again, free. */
export function PaymentsHistory({ navigation, route }: MoreScreenProps<'paymentsHistory'>) {
  // A save can outlast this screen, so the save callbacks read alive.current before they touch
  // state.
  const alive = useAlive();
  // ordersPath reads the access token at each call, so every page is asked for with the token held
  // at that moment.
  const list = usePagedList<OrderRecord>({ path: ordersPath, read: readOrders });
  // The orders whose images are being saved; a refresh brings new records, and none of them is.
  const [downloading, setDownloading] = useState<ReadonlySet<OrderRecord>>(() => new Set());
  // Null until a save settles. Closing the dialog sets it back to null, and the outcome of a later
  // save replaces one that is still showing.
  const [report, setReport] = useState<OrderResult | null>(null);

  // The empty dependency list ties the log entry to the mount, so paging, refreshing and saving
  // add no further entries.
  useEffect(() => {
    FirebaseHelper.log('PaymentsHistory');
  }, []);

  // Adds or removes one order's mark. It works from the current set inside the updater, so
  // overlapping saves keep each other's marks, and with no dependencies its identity stays stable
  // for downloadPhoto.
  const mark = useCallback((order: OrderRecord, busy: boolean) => {
    setDownloading((current) => {
      // Returning the same set lets React skip the update. This makes the second clear of a
      // finished save harmless: the order is already absent, so false === false ends here.
      if (current.has(order) === busy) return current;
      // State is compared by reference, so the change goes into a copy; mutating the current set
      // would leave the cards undrawn.
      const next = new Set(current);
      if (busy) next.add(order);
      else next.delete(order);
      return next;
    });
  }, []);

  const downloadPhoto = useCallback(
    (order: OrderRecord) => {
      // This check also backs the cast of order.link below, because isDownloadable is true only
      // for a non-empty string link. An order with a null link stops here.
      if (!isDownloadable(order)) return;
      mark(order, true);
      // Each save's end clears the order's mark, whatever its outcome.
      void savePhotoImages(
        { link: order.link as string, waterlink: order.waterlink },
        { onSaveEnd: () => alive.current && mark(order, false) },
      ).then((saved) => {
        // Once the screen is gone there is neither a card to unmark nor a dialog to fill.
        if (!alive.current) return;
        // Covers a save that settles without having called onSaveEnd; after that call it changes
        // nothing.
        mark(order, false);
        // The dialog takes the opposite flag: saved true gives error false.
        setReport({ error: !saved, message: saveReport(saved) });
      });
    },
    [alive, mark],
  );

  // Depends on the downloading set, so each change of a mark gives the list a new renderer with
  // fresh busy values.
  const renderItem = useCallback(
    ({ item }: { item: OrderRecord }) => (
      <OrderCard order={item} busy={downloading.has(item)} onDownload={downloadPhoto} />
    ),
    [downloading, downloadPhoto],
  );

  const complete = isListComplete(list);
  // The order of the cases matters: a failed later page offers its retry before the closing line
  // or the spinner is considered.
  const renderFooter = () => {
    if (list.moreFailed) return <ListMoreRetry onPress={list.retryMore} />;
    if (complete && list.items.length > 0) {
      return (
        <Text testID="history-no-more" style={[form.mediumTextStyle, s.footerText]}>
          {HISTORY_TEXTS.noMore}
        </Text>
      );
    }
    // Only the loading of a later page shows here. With no items the empty view carries the
    // loading state, and a refresh has the list's own indicator.
    if (list.items.length > 0 && list.loading && !list.refreshing) {
      return <Spinner style={s.footerSpinner} size="small" />;
    }
    return null;
  };

  // During a refresh the list's own indicator already shows, so the empty view stays away.
  const renderEmptyList = () => {
    if (list.refreshing) return null;
    return <EmptyStateView style={s.empty} loading={list.loading} error={list.error} onPress={list.reload} />;
  };

  // Rows are keyed by position while busy follows the record object. The list skips rendering when
  // its props are unchanged, so extraData passes the marks along with the data.
  return (
    <View testID="payments-history" style={s.screen}>
      <AppHeader title={route.params?.title} showBack navigation={navigation} />
      <ScrollToTopFlatList
        testID="history-list"
        data={list.items}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={10}
        extraData={downloading}
        ListFooterComponent={renderFooter}
        ListEmptyComponent={renderEmptyList}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
      />
      <OrderResultDialog result={report} onClose={() => setReport(null)} />
    </View>
  );
}

/**
 * Keeps no state: the screen decides busy and handles the tap. Orders that are not downloadable
 * get the text column alone.
 */
function OrderCard({
  order,
  busy,
  onDownload,
}: {
  order: OrderRecord;
  /**
   * True while this order's images are being saved: the download area is disabled and a spinner
   * replaces its label.
   */
  busy: boolean;
  onDownload: (order: OrderRecord) => void;
}) {
  const { title, lines } = orderLines(order);
  // readOrders checks only order_id, so the image is checked here. Without one, a downloadable
  // order keeps its label but has no picture and no fixed height.
  const image = order.post && typeof order.post.image === 'string' ? order.post.image : null;
  return (
    // Only a card with a photo is as tall as the photo: the others take the height of their lines.
    <View
      testID={`order-${order.order_id}`}
      style={[s.card, isDownloadable(order) && image ? s.photoCard : null]}
    >
      <View style={s.texts}>
        <Text style={[form.boldTextStyle, s.kind]}>{orderKind(order)}</Text>
        {title ? <Text style={[form.mediumTextStyle, s.title]}>{title}</Text> : null}
        {lines.map(([label, value]) => (
          // The value stays whole on its line (a date with its time, the way of payment): it goes
          // under its label when both do not fit side by side.
          <View key={label} style={s.lineRow}>
            <Text style={[form.mediumTextStyle, s.line]}>{label} </Text>
            <Text style={[form.mediumTextStyle, s.line, s.value]}>{value}</Text>
          </View>
        ))}
      </View>
      {isDownloadable(order) ? (
        <TouchableOpacity
          testID={`order-${order.order_id}-download`}
          accessibilityRole="button"
          accessibilityLabel={HISTORY_TEXTS.download}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => onDownload(order)}
          style={s.download}
        >
          {image ? (
            <ProgressiveImage
              source={{ uri: image }}
              style={s.thumb}
              placeholderColor="transparent"
              imageStyle={StyleSheet.absoluteFill}
              resizeMode="contain"
            />
          ) : null}
          {busy ? (
            <Spinner testID={`order-${order.order_id}-saving`} size="small" />
          ) : (
            <View style={s.downloadLabel}>
              <Ionicons name="download" size={20} color={colors.textColor} />
              <Text style={[form.mediumTextStyle, s.line]}>{HISTORY_TEXTS.download}</Text>
            </View>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * With the texts at flex 1, the download area's 0.5 gives it a third of the row on iOS; 1 gives it
 * half elsewhere.
 */
const IOS = Platform.OS === 'ios';

/**
 * A photo card's 200 less 10 of padding on each side leaves 180; the 120 thumb and its margin of 8
 * take 128, so 52 remain for the label or spinner.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.placeholderColor,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 4,
    padding: 10,
  },
  photoCard: { height: 200 },
  texts: { flex: 1, justifyContent: 'center' },
  lineRow: { flexDirection: 'row', flexWrap: 'wrap' },
  value: { flexShrink: 0 },
  kind: { color: colors.errorColor, fontSize: 14, textAlign: Globals.textAlign, marginBottom: 4 },
  title: { color: colors.secondColor, fontSize: 13, textAlign: Globals.textAlign, marginBottom: 4 },
  line: { color: colors.textColor, fontSize: 12, lineHeight: 22, textAlign: Globals.textAlign },
  download: { flex: IOS ? 0.5 : 1, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: IOS ? 130 : 250, maxWidth: '100%', height: 120, marginBottom: 8 },
  downloadLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { color: colors.textColor, textAlign: 'center', fontSize: 13, marginVertical: 15 },
  footerSpinner: { marginVertical: 15 },
  empty: { marginTop: centredTopMargin() },
});
