import { Children, isValidElement, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Globals } from '../core/Globals';
import { Pager, type PagerHandle } from '../core/platform/pager';
import { colors } from '../core/theme/styles';

/** The props a page element may carry: its tab label and, in "normal" mode, its own tap action. */
export type CarouselPageProps = {
  name?: string;
  onPress?: () => void;
};

export type CarouselTabViewProps = {
  children?: ReactNode;
  /** The kind of tab strip; "scroll" when not given, an empty value means "normal". */
  mode?: string | null;
  /** The tabs run right to left. */
  reverse?: boolean;
  /** "scroll" mode: how far the strip shifts per page. */
  spaceValue?: number;
  buttonTextStyle?: StyleProp<TextStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  rollStyle?: StyleProp<ViewStyle>;
  /** A header that floats above the strip, over the pages. */
  header?: ReactElement;
  /** The vertical shift of the header and the strip. */
  headerTranslate?: Animated.Value | Animated.AnimatedInterpolation<number>;
};

const STRIP_HEIGHT = 30;

type StripKind = 'scroll' | 'normal' | 'none';

export function stripKind(mode: string | null | undefined): StripKind {
  if (mode === undefined) return 'scroll';
  if (!mode) return 'normal';
  if (mode === 'scroll' || mode === 'normal') return mode;
  return 'none';
}

/**
 * Whether page i may hold its content: once it has been the current page or next to it, it
 * stays filled. `loaded` is the set of filled pages; it only grows.
 */
export function isAdjacentPage(i: number, currentPage: number, count: number, loaded: Set<number>): boolean {
  if (loaded.has(i)) return true;
  if (i >= 0 && i <= count - 1 && Math.abs(i - currentPage) <= 1) {
    loaded.add(i);
    return true;
  }
  return false;
}

/** Android mirrors its pager when the layout direction and `reverse` disagree. */
export function mirrorsPager(isRTL: boolean, reverse: boolean): boolean {
  return isRTL !== reverse;
}

/** Tab i's animation: `atPage` at its own page, `aside` one page away and beyond. */
function around(progress: Animated.AnimatedInterpolation<number>, i: number, aside: number, atPage: number) {
  return progress.interpolate({
    inputRange: [i - 1, i, i + 1],
    outputRange: [aside, atPage, aside],
    extrapolate: 'clamp',
  });
}

/**
 * The progress value held between page 0 and the last page, scaled by `factor`. With fewer
 * than two pages there is nothing to move between, so it stays at 0.
 */
function heldProgress(progress: Animated.AnimatedInterpolation<number>, count: number, factor: number) {
  if (count < 2) return 0;
  return progress.interpolate({
    inputRange: [0, count - 1],
    outputRange: [0, (count - 1) * factor],
    extrapolate: 'clamp',
  });
}

/** A tab view with a strip of its own above pages that are filled only near the current one. */
export function CarouselTabView({
  children,
  mode,
  reverse = false,
  spaceValue = 0,
  buttonTextStyle,
  tabBarStyle,
  rollStyle,
  header,
  headerTranslate,
}: CarouselTabViewProps) {
  const elements = Children.toArray(children).filter(isValidElement) as ReactElement<CarouselPageProps>[];
  const count = elements.length;
  const width = Globals.getDeviceDimensions().width;
  const isIos = Globals.is_ios;

  const [currentPage, setCurrentPage] = useState(0);
  // The filled pages; the set only grows while the view lives.
  const [loadedPages] = useState(() => new Set<number>());
  const [scrollX] = useState(() => new Animated.Value(0));
  const [position] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  // The fractional page number that drives every animation of the strip.
  const [progress] = useState(() =>
    isIos ? Animated.divide(scrollX, width || 1) : Animated.add(position, offset),
  );
  const scrollView = useRef<ScrollView>(null);
  const pager = useRef<PagerHandle>(null);

  const renderTabMains = () =>
    elements.map((element, i) => (
      <View key={i} style={[styles.page, { width }]}>
        {element}
      </View>
    ));
  // Android takes its pages once, at mount.
  const [pages] = useState<ReactElement[]>(() => (isIos ? [] : renderTabMains()));

  const onHeaderItemPress = (page: number) => {
    if (isIos) {
      scrollView.current?.scrollTo({ x: page * width, animated: true });
    } else {
      pager.current?.setPage(page);
      setCurrentPage(page);
    }
  };

  const onPageSelected = (page: number) => setCurrentPage(page);

  const getPageContent = (i: number) => pages[i];

  const renderNormalTabs = () => {
    const tabWidth = count > 0 ? width / count : 0;
    return (
      <>
        {elements.map((element, i) => (
          <TouchableOpacity
            key={i}
            testID={`carousel-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={element.props.name}
            style={stripStyles.normal.tab}
            onPress={() => (element.props.onPress ? element.props.onPress() : onHeaderItemPress(i))}
          >
            <Animated.Text
              style={[stripStyles.normal.label, { opacity: around(progress, i, 0.5, 1) }, buttonTextStyle]}
            >
              {element.props.name}
            </Animated.Text>
          </TouchableOpacity>
        ))}
        {count > 0 ? (
          <Animated.View
            testID="carousel-roll"
            style={[
              stripStyles.normal.roll,
              { width: tabWidth, start: heldProgress(progress, count, tabWidth) },
              rollStyle,
            ]}
          />
        ) : null}
      </>
    );
  };

  const renderScrollTabs = () => (
    <Animated.View
      style={[
        stripStyles.scroll.strip,
        reverse ? stripStyles.reverse : null,
        { marginStart: heldProgress(progress, count, spaceValue) },
      ]}
    >
      {elements.map((element, i) => (
        <TouchableOpacity
          key={i}
          testID={`carousel-tab-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={element.props.name}
          style={stripStyles.scroll.tab}
          onPress={() => onHeaderItemPress(i)}
        >
          <Animated.View style={{ opacity: around(progress, i, 0.7, 1) }}>
            <Animated.Text
              style={[stripStyles.scroll.label, { fontSize: around(progress, i, 11, 14) }, buttonTextStyle]}
            >
              {element.props.name}
            </Animated.Text>
          </Animated.View>
          <Animated.View
            style={[
              stripStyles.scroll.line,
              isIos ? stripStyles.scroll.lineIos : stripStyles.scroll.lineAndroid,
              { opacity: around(progress, i, 0, 1) },
            ]}
          />
        </TouchableOpacity>
      ))}
    </Animated.View>
  );

  const renderHeaderInside = () => {
    const kind = stripKind(mode);
    return (
      <View testID="carousel-strip" style={[styles.strip, reverse ? stripStyles.reverse : null, tabBarStyle]}>
        {kind === 'normal' ? renderNormalTabs() : kind === 'scroll' ? renderScrollTabs() : null}
      </View>
    );
  };

  const renderScroll = () => {
    if (isIos) {
      return (
        <Animated.ScrollView
          ref={scrollView}
          testID="carousel-pages"
          style={styles.iosPager}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
          })}
        >
          {elements.map((element, i) => (
            <View key={i} style={[styles.page, { width }]}>
              {element}
            </View>
          ))}
        </Animated.ScrollView>
      );
    }
    const mirror = mirrorsPager(I18nManager.isRTL, reverse) ? styles.mirror : null;
    return (
      <Pager
        ref={pager}
        style={[styles.androidPager, mirror]}
        layoutDirection="ltr"
        onPageScroll={(page, fraction) => {
          position.setValue(page);
          offset.setValue(fraction);
        }}
        onPageSelected={onPageSelected}
      >
        {pages.map((_, i) => (
          <View key={i} testID={`carousel-page-${i}`} style={[styles.slot, mirror]}>
            {isAdjacentPage(i, currentPage, pages.length, loadedPages) ? getPageContent(i) : null}
          </View>
        ))}
      </Pager>
    );
  };

  if (header) {
    return (
      <View style={styles.fill}>
        {renderScroll()}
        <Animated.View
          style={[styles.floating, headerTranslate ? { transform: [{ translateY: headerTranslate }] } : null]}
        >
          {header}
          {renderHeaderInside()}
        </Animated.View>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {renderHeaderInside()}
      {renderScroll()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: STRIP_HEIGHT, backgroundColor: 'rgb(32, 32, 32)', flexDirection: 'row' },
  iosPager: { flex: 1 },
  androidPager: { position: 'absolute', top: STRIP_HEIGHT, bottom: 0, left: 0, right: 0 },
  slot: { flex: 1 },
  page: { flex: 1 },
  mirror: { transform: [{ scaleX: -1 }] },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
});

const stylesNormal = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.textColor, fontSize: 16, textAlign: 'center' },
  roll: { position: 'absolute', bottom: 0, height: 2, backgroundColor: colors.textColor },
});

const stylesScroll = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center' },
  tab: { minWidth: 34, marginHorizontal: 8, marginBottom: 8, marginTop: 0, alignItems: 'center' },
  label: { color: colors.textColor },
  line: { position: 'absolute', left: 0, right: 0, height: 1.5, backgroundColor: colors.textColor },
  lineAndroid: { bottom: 0 },
  lineIos: { bottom: -7 },
});

const stripStyles = {
  normal: stylesNormal,
  scroll: stylesScroll,
  reverse: { flexDirection: 'row-reverse' } as ViewStyle,
};

/** The style sheets of the strip and the pages. */
export const CarouselTabViewStyles = { styles, stylesNormal, stylesScroll };
