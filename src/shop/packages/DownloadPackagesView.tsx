/*
 * Shows the download packages as collapsible panels below a cover picture, a notice and two
 * buttons, and lets the user buy one. `useListOnce` supplies the list, and `renderBody` picks the
 * failure view, the spinner or the content from its state. A purchase goes through
 * `usePackageOrder`, and its report becomes a `result`. Saving the sample photo ends in the same
 * `result` state, so a single dialog tells the outcome of both, and closing it sets the state back
 * to null.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import type { ChargeScreenProps } from '../../core/navigation/screenProps';
import { resourceAddress } from '../../core/platform/resourceAddress';
import { ChargeRoutes } from '../../core/routes';
import { colors, form } from '../../core/theme/styles';
import { useListOnce } from '../../core/useListOnce';
import { Button } from '../../widgets/Button';
import { CollapsiblePanel } from '../../widgets/CollapsiblePanel';
import { Divider } from '../../widgets/Divider';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { Ionicons } from '../../widgets/icons';
import { Spinner } from '../../widgets/Spinner';
import { OrderResultDialog, type OrderResult } from '../payment/OrderResultDialog';
import { reportResult } from '../payment/reportResult';
import { savePhotoImages } from '../saving/savePhoto';
import { BuyPackageButton } from './BuyPackageButton';
import { showsPackageValue } from './downloadFigures';
import {
  BUY_DOWNLOAD_PACKAGE,
  DOWNLOAD_PACKAGES_PATH,
  hasText,
  readDownloadPackages,
  textOf,
  type DownloadPackageRecord,
} from './packageRecords';
import { PACKAGE_TEXTS as T } from './texts';
import { usePackageOrder } from './usePackageOrder';

/**
 * The cover is only drawn, whereas the sample is also turned into an address by `resourceAddress`,
 * because saving it needs a link.
 */
const COVER = require('../../assets/images/packages-cover.jpg');
const SAMPLE_PHOTO = require('../../assets/images/raw/pic_demo.jpg');
/** `AnimationHelper`'s spring. */
const SPRING = 2;

/**
 * Only `push` is asked for, so a caller or a test can pass a small object instead of a whole
 * navigation prop.
 */
export type DownloadPackagesViewProps = {
  /** The Charge tab's stack, where the persons the packages cover open. */
  navigation: Pick<ChargeScreenProps<'Discount'>['navigation'], 'push'>;
};

/** The download packages on sale, what they cover, and their purchase through the bank's page. */
export function DownloadPackagesView({ navigation }: DownloadPackagesViewProps) {
  // `readDownloadPackages` gives null for an answer that is no list, and `noList: 'failed'` has
  // that treated as a failed load. An empty list is still a list: the cover, the notice and the
  // buttons then show with no panels under them.
  const list = useListOnce(
    (callback) => ApiClient.get(DOWNLOAD_PACKAGES_PATH, callback),
    readDownloadPackages,
    {
      noList: 'failed',
      animation: SPRING,
    },
  );
  const [result, setResult] = useState<OrderResult | null>(null);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because it must block a second tap at once, before any new render, and
  // nothing on the screen is drawn from it.
  const savingSample = useRef(false);

  // A refusal carries its own message, with '' standing in when there is none because
  // `OrderResult` needs a string. The other reports go through `reportResult`, which is handed the
  // bought text for a success and the not-bought text as its failure result.
  const order = usePackageOrder(BUY_DOWNLOAD_PACKAGE, (report) =>
    setResult(
      report.kind === 'refused'
        ? { error: true, message: report.message ?? '' }
        : reportResult(report, () => ({ error: false, message: T.bought }), {
            error: true,
            message: T.notBought,
          }),
    ),
  );

  const openPersons = () =>
    navigation.push(ChargeRoutes.playersInPackage, {
      modal: false,
      playersInPackage: true,
    });

  // The flag is set before the save starts and cleared when it settles with an answer, so taps in
  // between are ignored and the photo is not saved twice at once.
  const saveDemoPicToGallery = () => {
    if (savingSample.current) return;
    savingSample.current = true;
    const link = resourceAddress(SAMPLE_PHOTO);
    // Without a link the save is replaced by a promise of false, so a missing address takes the
    // same path as an unsuccessful save: the flag is cleared and the not-saved message shows.
    void (link ? savePhotoImages({ link }) : Promise.resolve(false)).then((saved) => {
      savingSample.current = false;
      setResult(
        saved ? { error: false, message: T.sampleSaved } : { error: true, message: T.sampleNotSaved },
      );
    });
  };

  // `order.ordering` turns off the buy buttons of all packages while one order runs, but only the
  // ordered package shows the spinner. The ids are compared as strings because `usePackageOrder`
  // uses `String(packageId)` as its key: a package with the numeric id 5 matches the `orderingId`
  // '5'. The struck-through worth is left out when it does not parse to a whole number above 0, so
  // '0' or a missing value gives no row.
  const renderPackageContent = (pkg: DownloadPackageRecord) => (
    <View style={s.packageContent}>
      <Row label={T.period} value={textOf(pkg.period) + T.days} />
      {showsPackageValue(pkg.package_value) ? (
        <Row
          testID="package-worth"
          label={T.worth}
          value={Globals.numberWithCommas(pkg.package_value) + T.toman}
          valueStyle={s.struck}
        />
      ) : null}
      <Row label={T.toPay} value={Globals.numberWithCommas(textOf(pkg.price)) + T.toman} />
      {hasText(pkg.excerpt) ? (
        <View testID="package-excerpt">
          <Divider style={s.divider} />
          <Text style={[form.lightTextStyle, s.excerpt]}>{pkg.excerpt}</Text>
        </View>
      ) : null}
      <BuyPackageButton
        testID={`package-buy-${String(pkg.id)}`}
        label={T.buy}
        disabled={order.ordering}
        busy={order.orderingId === String(pkg.id)}
        onPress={() => order.buy(pkg.id)}
      />
    </View>
  );

  const renderContent = () => {
    // The picture's scaled height less the header and 33 more: a scaled height of 600 under a
    // header of 56 would give 511. The image is drawn with `contain`, so the lower box shrinks the
    // picture and does not crop it.
    const coverHeight = Globals.calculateImageHeight(750, 1201) - Globals.headerHeight - 33;
    return (
      <ScrollView ref={scroll} testID="download-packages-scroll" showsVerticalScrollIndicator={false}>
        <TouchableOpacity
          testID="packages-cover"
          accessibilityRole="button"
          accessibilityLabel={T.cover}
          activeOpacity={0.9}
          onPress={() => scroll.current?.scrollToEnd({ animated: true })}
        >
          <Image source={COVER} resizeMode="contain" style={[s.cover, { height: coverHeight }]} />
          <View style={[s.arrow, { bottom: Globals.is_ios ? 20 : 70 }]}>
            <Ionicons name="arrow-down" size={24} color={colors.textColor} />
          </View>
        </TouchableOpacity>
        {hasText(Globals.topPackagesText) ? (
          <View testID="packages-top-text" style={s.topText}>
            <Text style={[form.mediumTextStyle, s.topTextText]}>{Globals.topPackagesText}</Text>
          </View>
        ) : null}
        <View style={s.notice}>
          <Text style={[form.boldTextStyle, s.noticeTitle]}>{T.noticeTitle}</Text>
          <Text style={[form.mediumTextStyle, s.noticeText]}>{T.notice}</Text>
        </View>
        <Button
          testID="packages-persons"
          label={T.persons}
          color={colors.secondColor}
          onPress={openPersons}
          style={s.personsButton}
          textStyle={[form.boldTextStyle, s.personsText]}
        />
        <Button
          testID="packages-sample"
          label={T.sample}
          color={colors.noticeColor}
          onPress={saveDemoPicToGallery}
          style={s.sampleButton}
          textStyle={[form.boldTextStyle, s.sampleText]}
        />
        {list.items.map((pkg) => (
          <CollapsiblePanel
            key={String(pkg.id)}
            title={textOf(pkg.title)}
            headerStyle={s.panelHeader}
            style={s.panel}
          >
            {renderPackageContent(pkg)}
          </CollapsiblePanel>
        ))}
        <View style={s.endGap} />
      </ScrollView>
    );
  };

  // Failure is tested before loading, so a failed load shows the retry view even if the loading
  // flag is still set. The content is reached only when neither holds.
  const renderBody = () => {
    if (list.failed) return <EmptyStateView error onPress={list.refresh} style={s.fullCentre} />;
    if (list.loading) return <Spinner testID="download-packages-loading" size="small" style={s.fullCentre} />;
    return renderContent();
  };

  // The dialog stands beside the body and not inside it, so a result stays on screen when the body
  // changes between spinner, failure view and content.
  return (
    <View testID="download-packages" style={s.container}>
      {renderBody()}
      <OrderResultDialog result={result} onClose={() => setResult(null)} />
    </View>
  );
}

type RowProps = { label: string; value: string; valueStyle?: object; testID?: string };

/**
 * `valueStyle` comes last in the array, so it wins over the shared value style; the worth row
 * relies on this for its paler colour and the line through it.
 */
function Row({ label, value, valueStyle, testID }: RowProps) {
  return (
    <View testID={testID} style={s.row}>
      <Text style={[form.mediumTextStyle, s.label]}>{label}</Text>
      <Text style={[form.boldTextStyle, s.value, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * Some numbers here depend on each other. The persons button moves up by 22 into the notice's
 * bottom padding of 35, which leaves 13 clear under the notice text, so a change to one needs a
 * look at the other. The arrow is a circle because its radius of 22 is half of its side of 44.
 */
const s = StyleSheet.create({
  container: { flex: 1 },
  fullCentre: { flex: 1, alignSelf: 'center', justifyContent: 'center' },
  cover: { width: '100%' },
  arrow: {
    position: 'absolute',
    start: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topText: { margin: 10, padding: 12, borderWidth: 1, borderColor: colors.accentColor, borderRadius: 6 },
  topTextText: { color: colors.textColor, textAlign: 'center' },
  notice: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 15,
    paddingBottom: 35,
    backgroundColor: colors.accentColor,
    borderRadius: 6,
  },
  noticeTitle: { color: colors.textColor, fontSize: 18, textAlign: 'center' },
  noticeText: { color: colors.textColor, fontSize: 14, textAlign: 'center', marginTop: 8 },
  // Straddles the notice's lower edge.
  personsButton: { marginHorizontal: 10, marginTop: -22, paddingVertical: 12, borderRadius: 6 },
  personsText: { color: colors.textColor, fontSize: 15 },
  sampleButton: { marginHorizontal: 10, marginVertical: 15, paddingVertical: 12, borderRadius: 6 },
  sampleText: { color: colors.accentColor, fontSize: 15 },
  panel: { marginHorizontal: 10, marginBottom: 10 },
  panelHeader: { backgroundColor: colors.subscribeColor },
  packageContent: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 4 },
  label: { color: colors.textColor, fontSize: 14, marginHorizontal: 5 },
  value: { color: colors.textColor, fontSize: 15 },
  struck: { color: colors.placeholderTextColor, textDecorationLine: 'line-through' },
  divider: { marginVertical: 10 },
  excerpt: { color: colors.placeholderTextColor, fontSize: 12, textAlign: 'center', marginBottom: 10 },
  endGap: { height: 20 },
});
