/*
 * Draws one page of the photo viewer as a scrolling column: the photo, the purchase buttons, then
 * title, text and date. A page starts with a spinner over the blurred backdrop; a zero-delay timer
 * then sets `getImageSizeCompleted`, which swaps in the sharp photo and lets the second effect
 * start its animation. A portrait photo grows and fades in together, any other only fades. The two
 * animated values are kept in state, so the image and the effect work on the same objects across
 * renders.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { CommonNavigation } from '../../core/navigation/screenProps';
import { SharedRoutes } from '../../core/routes';
import { colors, form } from '../../core/theme/styles';
import { Button } from '../../widgets/Button';
import { AnimatedProgressiveImage, ProgressiveImage } from '../../widgets/ProgressiveImage';
import { Spinner } from '../../widgets/Spinner';
import { TextOverlay } from '../../widgets/TextOverlay';
import type { PhotoPost } from '../gallery/types';
import {
  buyParams,
  landscapeHeight,
  packageParams,
  pageHeight,
  photoDate,
  photoIsPortrait,
  shownText,
} from './photoPages';
import { TEXT_BUY_PHOTO, TEXT_DATE_LABEL, TEXT_FROM_PACKAGES } from './texts';

/** How long a portrait photo takes to grow to its height, and every photo to fade in. */
export const GROW_MS = 200;

/** What a page needs of the navigator: the push to the purchase. */
export type PhotoDetailsNavigation = Pick<CommonNavigation, 'push'>;

/**
 * `memo` compares these by identity. The viewer hands in photos it keeps in its own state, so
 * after a swipe a page that stays built gets the same `data` object.
 */
export type PhotoDetailsItemProps = {
  data: PhotoPost;
  navigation: PhotoDetailsNavigation;
  /** The photo's place in the viewer; names the page's parts for tests. */
  index: number;
};

// Height and opacity are layout props: the native driver cannot run them.
const useNativeDriver = false;

/** One photo of the viewer: the photo over its blurred self, the purchase buttons, its texts. */
export const PhotoDetailsItem = memo(function PhotoDetailsItem({
  data,
  navigation,
  index,
}: PhotoDetailsItemProps) {
  const window = Globals.getDeviceDimensions();
  // Every photo starts at the landscape height, as its shape decides only where the animation
  // ends: in a window of 390 by 780 a portrait photo grows from 260 to 480, while a landscape one
  // stays at 260.
  const [heightAnimation] = useState(() => new Animated.Value(landscapeHeight(window)));
  const [fadeAnimation] = useState(() => new Animated.Value(0));
  // Goes from false to true once and is not set back, so a page given another photo does not
  // return to the spinner.
  const [getImageSizeCompleted, setImageSizeCompleted] = useState(false);
  const [portrait, setPortrait] = useState(() => photoIsPortrait(data));
  // Kept in a ref because starting or stopping an animation needs no render.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // The sharp photo comes in once the page is on screen, not while the pager builds it.
    const timer = setTimeout(() => {
      setImageSizeCompleted(true);
      // The state initializer ran for the first photo only; reading the flag again here follows a
      // change of `data`.
      setPortrait(photoIsPortrait(data));
    }, 0);
    // A page that the viewer drops before the tick must not set state afterwards.
    return () => clearTimeout(timer);
  }, [data]);

  useEffect(() => {
    // Until the sharp photo is mounted there is nothing to show the animation, and starting early
    // would use up part of the fade unseen.
    if (!getImageSizeCompleted) return undefined;
    const fade = Animated.timing(fadeAnimation, { toValue: 1, duration: GROW_MS, useNativeDriver });
    // Both timings last `GROW_MS` and start together, so the photo reaches full height and full
    // opacity at the same moment.
    running.current = portrait
      ? Animated.parallel([
          Animated.timing(heightAnimation, {
            toValue: pageHeight(true, Globals.getDeviceDimensions()),
            duration: GROW_MS,
            useNativeDriver,
          }),
          fade,
        ])
      : fade;
    running.current.start();
    // Runs on unmount and before the effect runs again. A following animation goes on from the
    // values reached so far, since `Animated.timing` starts at the current value.
    return () => running.current?.stop();
  }, [getImageSizeCompleted, portrait, fadeAnimation, heightAnimation]);

  // The final height, used at once by the backdrop and the waiting box; only the sharp photo is
  // animated towards it.
  const height = pageHeight(portrait, window);
  // An image field that is not text becomes null, so the page still lays out, just without a
  // picture to load.
  const uri = typeof data.image === 'string' ? data.image : null;
  // Null hides the second button. An empty package list still gives params, so the button shows
  // for it.
  const packages = packageParams(data);
  const date = photoDate(data);

  // A portrait photo is fitted whole with `contain`, and the transparent placeholder lets the
  // blurred backdrop fill the space it leaves at the sides.
  const renderPhoto = () =>
    getImageSizeCompleted ? (
      <AnimatedProgressiveImage
        testID={`photo-details-image-${index}`}
        source={{ uri }}
        style={[s.sharp, { height: heightAnimation, opacity: fadeAnimation }]}
        imageStyle={s.fill}
        placeholderColor="transparent"
        resizeMode={portrait ? 'contain' : 'cover'}
      >
        <TextOverlay />
      </AnimatedProgressiveImage>
    ) : (
      <View testID={`photo-details-waiting-${index}`} style={[s.waiting, { height }]}>
        <View style={s.spinnerBox}>
          <Spinner size="small" color={colors.textColor} />
        </View>
      </View>
    );

  // The backdrop is positioned absolutely and takes no room in the column. The waiting box or the
  // sharp photo sets where the buttons begin, so these move down while a portrait photo grows.
  return (
    <ScrollView testID={`photo-details-page-${index}`} style={s.page} showsVerticalScrollIndicator={false}>
      <View>
        <ProgressiveImage
          testID={`photo-details-backdrop-${index}`}
          source={{ uri }}
          style={[s.backdrop, { height }]}
          imageStyle={s.fill}
          placeholderColor={colors.placeholderColor}
          resizeMode="cover"
          blurRadius={20}
        />
        {renderPhoto()}
      </View>
      <Button
        testID={`photo-details-buy-${index}`}
        label={TEXT_BUY_PHOTO}
        color={colors.secondColor}
        style={s.button}
        textStyle={s.buttonText}
        onPress={() => navigation.push(SharedRoutes.buyPhoto, buyParams(data))}
      />
      {packages ? (
        <Button
          testID={`photo-details-package-${index}`}
          label={TEXT_FROM_PACKAGES}
          color={colors.subscribeColor}
          style={[s.button, s.packageButton]}
          textStyle={s.buttonText}
          onPress={() => navigation.push(SharedRoutes.buyPhoto, packages)}
        />
      ) : null}
      <Text testID={`photo-details-title-${index}`} style={[form.boldTextStyle, s.title]}>
        {shownText(data.title)}
      </Text>
      <Text testID={`photo-details-text-${index}`} style={[form.mediumTextStyle, s.text]}>
        {shownText(data.introtext)}
      </Text>
      <View style={s.dateRow}>
        <Text style={[form.mediumTextStyle, s.date]}>{TEXT_DATE_LABEL}</Text>
        <Text testID={`photo-details-date-${index}`} style={[form.mediumTextStyle, s.date]}>
          {date}
        </Text>
      </View>
    </ScrollView>
  );
});

/**
 * `Globals.textAlign` and `Globals.lineSize` are read once, when the module loads; a later change
 * of them does not reach these styles.
 */
const s = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  fill: { width: '100%', height: '100%' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  sharp: { width: '100%' },
  waiting: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  spinnerBox: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: '100%', height: 60, margin: 0, borderRadius: 0 },
  packageButton: { marginTop: 10 },
  buttonText: { ...StyleSheet.flatten(form.boldTextStyle), fontSize: 15, color: colors.textColor },
  title: {
    color: colors.textColor,
    fontSize: 14,
    textAlign: Globals.textAlign,
    backgroundColor: colors.placeholderColor,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  text: {
    color: colors.dividerColor,
    fontSize: 13,
    lineHeight: 22,
    textAlign: Globals.textAlign,
    backgroundColor: colors.placeholderColor,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  dateRow: {
    flexDirection: 'row',
    borderTopWidth: Globals.lineSize,
    borderTopColor: colors.dividerColor,
    backgroundColor: colors.placeholderColor,
    padding: 10,
  },
  date: { color: colors.textColor, fontSize: 13, marginEnd: 5 },
});
