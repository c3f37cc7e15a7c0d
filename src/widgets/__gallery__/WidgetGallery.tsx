// A page of the test build that shows every shared widget with Persian text, right to left, in
// the app's faces, for the browser tests and for looking at. Not part of the app.
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { AdRecord } from '../../core/records';
import { colors, form } from '../../core/theme/styles';
import { FAMILY_FACES } from '../../core/theme/fonts';
import { useAppFonts } from '../../core/platform/fontLoading';
import { AdBanner } from '../AdBanner';
import { AnimatedList } from '../AnimatedList';
import { AppHeader } from '../AppHeader';
import { Button } from '../Button';
import { CloseIcon } from '../CloseIcon';
import { CollapsiblePanel } from '../CollapsiblePanel';
import { Divider } from '../Divider';
import { DropdownBanner, type DropdownBannerHandle } from '../DropdownBanner';
import { EmptyStateView } from '../EmptyStateView';
import { Lightbox } from '../Lightbox';
import { NotificationModal, type NotificationModalHandle } from '../NotificationModal';
import { ProgressiveImage } from '../ProgressiveImage';
import { ScrollToTopFlatList } from '../ScrollToTopFlatList';
import { ScrollToTopScrollView } from '../ScrollToTopScrollView';
import { Spinner } from '../Spinner';
import { Dialog } from '../Dialog';

/**
 * The digits are typed as ASCII, so Persian shapes can come only from the font a style picks.
 * `sampleDate` shows this: it is drawn once under `digitsCaption` in the medium style and again
 * under `latinCaption` in the button style, with the same characters both times. The entries of
 * `games` also serve as list keys through `keyExtractor`, so they must stay distinct.
 */
export const GALLERY_TEXTS = {
  title: 'نمایش ابزارهای برنامه',
  digitsCaption: 'ارقام فارسی در قلم (FaNum):',
  latinCaption: 'ارقام لاتین در قلم پایه:',
  sampleDate: 'تاریخ: 1403/01/01 - 14:30',
  samplePrice: 'قیمت: 125,000 تومان',
  countDown: '01:59',
  images: 'تصویرهای برنامه',
  progressive: 'تصویر با جای خالی',
  noAddress: 'بدون نشانی',
  ads: 'آگهی‌ها',
  panel: 'بسته‌های دانلود',
  panelBody: 'پس از خرید بسته، 20 عکس در روز قابل دانلود است.',
  closedPanel: 'پنل بسته',
  list: 'فهرست بازی‌ها',
  games: ['بازی 1: تیم الف - تیم ب', 'بازی 2: تیم ج - تیم د', 'بازی 3: تیم ه - تیم و'],
  openNotification: 'نمایش پیام',
  notificationTitle: 'پیام تازه',
  notificationBody: 'عکس‌های بازی 12 آماده است.',
  openDialog: 'نمایش کادر',
  dialogText: 'خرید شما با موفقیت انجام شد. کد سفارش: 4521',
  close: 'بستن',
  openBanner: 'نمایش اعلان',
  bannerTitle: 'خطا',
  bannerMessage: 'خطا در برقراری ارتباط با سرور',
  emptyText: 'عکسی برای نمایش موجود نیست',
} as const;

/**
 * Pairs of a name and a bundled picture. The name is the path below the images folder without its
 * extension, and it serves three times: as React key, as caption and as the end of the test id, so
 * `search/team` becomes `gallery-image-search/team`. Names must therefore be unique. Each path is
 * written out in full because the bundler resolves `require` from a literal string, not from one
 * put together at run time.
 */
const IMAGES: [string, ImageSourcePropType][] = [
  ['typo-logo', require('../../assets/images/typo-logo.png')],
  ['logo-in-title', require('../../assets/images/logo-in-title.png')],
  ['update_app', require('../../assets/images/update_app.png')],
  ['activationcode', require('../../assets/images/activationcode.png')],
  ['avatar-black', require('../../assets/images/avatar-black.png')],
  ['no-image', require('../../assets/images/no-image.png')],
  ['error', require('../../assets/images/error.png')],
  ['done', require('../../assets/images/done.gif')],
  ['trophy', require('../../assets/images/trophy.png')],
  ['packages', require('../../assets/images/packages.png')],
  ['packages-sample', require('../../assets/images/packages-sample.jpg')],
  ['packages-cover', require('../../assets/images/packages-cover.jpg')],
  ['gallery_render_mode_list', require('../../assets/images/gallery_render_mode_list.png')],
  ['gallery_render_mode_tile', require('../../assets/images/gallery_render_mode_tile.png')],
  ['tabs/discount-filled', require('../../assets/images/tabs/discount-filled.png')],
  ['tabs/discount-green', require('../../assets/images/tabs/discount-green.png')],
  ['search/ashkhas', require('../../assets/images/search/ashkhas.png')],
  ['search/bazi', require('../../assets/images/search/bazi.png')],
  ['search/team', require('../../assets/images/search/team.png')],
  ['raw/pic_demo', require('../../assets/images/raw/pic_demo.jpg')],
];

/**
 * The same file as the `raw/pic_demo` entry, kept by itself as the source of the progressive
 * picture. What `require` yields decides its way through `pictureOf`: a number is drawn as an app
 * resource by `Image`, while an object holding a `uri` is drawn as a remote picture.
 */
const PIC_DEMO = require('../../assets/images/raw/pic_demo.jpg');

// An advertisement drawn here, shown now and for a long while.
const AD_PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="700" height="391" viewBox="0 0 700 391">' +
      '<rect width="700" height="391" fill="#f15523"/><circle cx="560" cy="195" r="120" fill="#ac0000"/>' +
      '<rect x="60" y="150" width="300" height="90" rx="20" fill="#fff"/></svg>',
  );
/**
 * One record feeds both banners, `list` and `gallery`, so they differ only by their type. The
 * picture travels inside the record as a data address and needs no server. Its SVG has to be
 * escaped: `#f15523` becomes `%23f15523`, since a bare `#` would start the address's fragment and
 * cut the drawing short.
 */
const AD: AdRecord = {
  image: AD_PICTURE,
  link: '',
  start_date: 0,
  end_date: 4102444800,
};

/**
 * Lets the header be drawn with `showBack` although this page has no navigator to hand over:
 * `goBack` does nothing, so calling it leaves the gallery where it is. It lives outside the
 * component, so every draw passes the same object.
 */
const noBack = { goBack: () => undefined };

/**
 * Of the three overlays only the dialog keeps its visibility here; the notification and the banner
 * are driven through references. Opening the notification therefore updates the modal's own state
 * without redrawing this page, while opening or closing the dialog redraws the page and hands new
 * props to the widgets on it.
 */
export function WidgetGallery() {
  // Only gates the drawing. When it turns true the page takes the spinner's place within the same
  // component, so the references and the dialog state below carry over.
  const fontsReady = useAppFonts(FAMILY_FACES);
  // Filled by `useImperativeHandle` in the modal with an object that has just `setState`. It is
  // null until the modal is mounted, hence the optional call where it is used.
  const notification = useRef<NotificationModalHandle>(null);
  // Unlike the notification's handle, this one is itself a function: it is called directly with a
  // type, a title and a message.
  const banner = useRef<DropdownBannerHandle>(null);
  // The dialog follows this flag alone. A close request, the lightbox's `onClose` and the close
  // button each set it to false; a new way of closing has to do the same, or the dialog stays up.
  const [dialogOpen, setDialogOpen] = useState(false);

  // Must stay below the hooks. React needs the same hooks in the same order on every draw, and a
  // hook placed after this return would be skipped while the fonts load and then appear once they
  // are ready. The separate test id lets a browser test tell waiting from the finished page.
  if (!fontsReady) return <Spinner testID="widget-gallery-loading" />;

  // The modal merges these fields over its current state, and a field left out would keep its
  // value from the message before. All six are given, so each press shows the same card. The null
  // `icon` falls back to `ios-notifications`, the null `iconColor` to `colors.secondColor`, and
  // `warningButton: false` picks the primary colour, `#3F51B5`.
  const openNotification = () =>
    notification.current?.setState({
      notificationModalVisible: true,
      notificationTitle: GALLERY_TEXTS.notificationTitle,
      notificationBody: GALLERY_TEXTS.notificationBody,
      icon: null,
      iconColor: null,
      warningButton: false,
    });

  // The first header stays fixed above the scroll view; the second scrolls with the samples. Both
  // lists turn off their own scrolling because they sit inside a scroll view that already moves
  // vertically. The dialog, the notification and the banner are siblings of the scroll view and
  // stay mounted while hidden, so both references are filled before a button can be pressed.
  return (
    <View testID="widget-gallery" style={s.page}>
      <AppHeader showBack navigation={noBack} title={GALLERY_TEXTS.title} />
      <ScrollToTopScrollView testID="gallery-scroll" style={s.scroll} contentContainerStyle={s.content}>
        <View testID="gallery-close-header">
          <AppHeader
            renderLeftButton={<CloseIcon />}
            renderRightButton={<Text style={[form.mediumTextStyle, s.white]}>{GALLERY_TEXTS.close}</Text>}
          />
        </View>

        <View testID="gallery-fonts" style={s.section}>
          <Text style={[form.lightTextStyle, s.white]}>{GALLERY_TEXTS.digitsCaption}</Text>
          <Text testID="gallery-fanum-medium" style={[form.mediumTextStyle, s.white]}>
            {GALLERY_TEXTS.sampleDate}
          </Text>
          <Text testID="gallery-fanum-bold" style={[form.boldTextStyle, s.white]}>
            {GALLERY_TEXTS.samplePrice}
          </Text>
          <Text testID="gallery-fanum-light" style={[form.lightTextStyle, s.white]}>
            {GALLERY_TEXTS.samplePrice}
          </Text>
          <Text testID="gallery-numeral-only" style={[form.numberOnlyTextStyle, s.white, s.big]}>
            {GALLERY_TEXTS.countDown}
          </Text>
          <Text style={[form.lightTextStyle, s.white]}>{GALLERY_TEXTS.latinCaption}</Text>
          <Text testID="gallery-normal" style={[form.buttonTextStyle, s.white]}>
            {GALLERY_TEXTS.sampleDate}
          </Text>
        </View>

        <View style={s.buttons}>
          <GalleryButton
            testID="gallery-open-notification"
            label={GALLERY_TEXTS.openNotification}
            onPress={openNotification}
          />
          <GalleryButton
            testID="gallery-open-dialog"
            label={GALLERY_TEXTS.openDialog}
            onPress={() => setDialogOpen(true)}
          />
          <GalleryButton
            testID="gallery-open-banner"
            label={GALLERY_TEXTS.openBanner}
            onPress={() =>
              banner.current?.({
                type: 'error',
                title: GALLERY_TEXTS.bannerTitle,
                message: GALLERY_TEXTS.bannerMessage,
              })
            }
          />
        </View>

        <Divider style={s.divider} />

        <Text style={[form.mediumTextStyle, s.heading]}>{GALLERY_TEXTS.progressive}</Text>
        <View style={s.row}>
          <ProgressiveImage
            testID="gallery-progressive"
            source={PIC_DEMO}
            style={s.thumb}
            imageStyle={s.fill}
            placeholderColor={colors.placeholderColor}
            resizeMode="cover"
          />
          <ProgressiveImage
            testID="gallery-progressive-empty"
            source={{ uri: '' }}
            style={s.thumb}
            imageStyle={s.fill}
            placeholderColor={colors.placeholderColor}
          >
            <Text style={[form.lightTextStyle, s.white, s.overlay]}>{GALLERY_TEXTS.noAddress}</Text>
          </ProgressiveImage>
        </View>

        <Text style={[form.mediumTextStyle, s.heading]}>{GALLERY_TEXTS.ads}</Text>
        <View testID="gallery-ads">
          <AdBanner ad={AD} type="list" />
          <AdBanner ad={AD} type="gallery" />
        </View>

        <View testID="gallery-panels" style={s.section}>
          <CollapsiblePanel title={GALLERY_TEXTS.panel} expanded style={s.panel} headerStyle={s.subscribe}>
            <Text style={[form.mediumTextStyle, s.white, s.padded]}>{GALLERY_TEXTS.panelBody}</Text>
          </CollapsiblePanel>
          <CollapsiblePanel title={GALLERY_TEXTS.closedPanel} style={s.panel}>
            <Text style={[form.mediumTextStyle, s.white]}>{GALLERY_TEXTS.panelBody}</Text>
          </CollapsiblePanel>
        </View>

        <Text style={[form.mediumTextStyle, s.heading]}>{GALLERY_TEXTS.list}</Text>
        <View testID="gallery-lists" style={s.section}>
          <ScrollToTopFlatList
            scrollEnabled={false}
            data={GALLERY_TEXTS.games}
            keyExtractor={(item) => item}
            renderItem={({ item }) => <Text style={[form.lightTextStyle, s.white, s.item]}>{item}</Text>}
            ItemSeparatorComponent={() => <Divider />}
          />
          <AnimatedList
            scrollEnabled={false}
            data={GALLERY_TEXTS.games.slice(0, 1)}
            keyExtractor={(item) => item}
            renderItem={({ item }) => <Text style={[form.mediumTextStyle, s.white, s.item]}>{item}</Text>}
          />
        </View>

        <View testID="gallery-empty-states" style={s.row}>
          <EmptyStateView error onPress={() => undefined} style={s.empty} />
          <EmptyStateView text={GALLERY_TEXTS.emptyText} onPress={() => undefined} style={s.empty} />
          <EmptyStateView loading style={s.empty} />
        </View>

        <Text style={[form.mediumTextStyle, s.heading]}>{GALLERY_TEXTS.images}</Text>
        <View testID="gallery-images" style={s.images}>
          {IMAGES.map(([name, source]) => (
            <View key={name} style={s.imageCell}>
              <Image testID={`gallery-image-${name}`} source={source} style={s.image} resizeMode="contain" />
              <Text style={[form.lightTextStyle, s.white, s.caption]}>{name}</Text>
            </View>
          ))}
        </View>
      </ScrollToTopScrollView>

      <Dialog
        transparent
        animationType="fade"
        visible={dialogOpen}
        onRequestClose={() => setDialogOpen(false)}
        accessibilityLabel={GALLERY_TEXTS.openDialog}
      >
        <Lightbox
          verticalPercent={0.75}
          horizontalPercent={0.65}
          align="center"
          contentStyle={{ height: null, padding: 15 }}
          onClose={() => setDialogOpen(false)}
        >
          <Image source={require('../../assets/images/done.gif')} style={s.done} />
          <Text testID="gallery-dialog-text" style={[form.mediumTextStyle, s.dialogText]}>
            {GALLERY_TEXTS.dialogText}
          </Text>
          <GalleryButton
            testID="gallery-dialog-close"
            label={GALLERY_TEXTS.close}
            onPress={() => setDialogOpen(false)}
          />
        </Lightbox>
      </Dialog>
      <NotificationModal ref={notification} />
      <DropdownBanner ref={banner} />
    </View>
  );
}

/**
 * The one look shared by the three opening buttons and the dialog's close button. Each caller
 * gives its own test id, which has to be unique on the page for tests to find the right button.
 */
function GalleryButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  // Later entries of `textStyle` win, so the white colour and the centring override whatever the
  // bold style sets for the same keys.
  return (
    <Button
      testID={testID}
      label={label}
      color={colors.secondColor}
      style={s.button}
      textStyle={[form.boldTextStyle, s.white, s.centre]}
      onPress={onPress}
    />
  );
}

/**
 * The functions above read `s` only while drawing, after the module has run, so its place at the
 * end is fine. `direction` on `page` makes the rows below it start at the right. `fill` is a
 * percentage of its parent, so `thumb` needs its fixed 150 by 100 for the picture to have a size.
 * An image cell takes 110 plus a margin of 4 on both sides, 118 in all; with the container's
 * padding of 5 per side, three in a row need a width of 364.
 */
const s = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: colors.backgroundColor },
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
  section: { padding: 10 },
  white: { color: colors.textColor },
  big: { fontSize: 22 },
  centre: { textAlign: 'center' },
  heading: { color: colors.textColor, fontSize: 16, paddingHorizontal: 10, paddingTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  button: { alignSelf: 'center', borderRadius: 5, padding: 10, margin: 5 },
  divider: { marginVertical: 10, marginHorizontal: 10 },
  row: { flexDirection: 'row', padding: 5 },
  thumb: { width: 150, height: 100, margin: 5 },
  fill: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', bottom: 5, right: 5 },
  panel: { marginBottom: 10 },
  subscribe: { backgroundColor: colors.subscribeColor },
  padded: { padding: 10 },
  item: { paddingVertical: 8 },
  empty: { height: 170, margin: 2 },
  images: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  imageCell: { width: 110, alignItems: 'center', margin: 4 },
  image: { width: 100, height: 70 },
  caption: { fontSize: 10, textAlign: 'center' },
  done: { width: 80, height: 80 },
  dialogText: { textAlign: 'center', marginVertical: 10 },
});
