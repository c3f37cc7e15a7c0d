/*
 * Shows one photographer report as a paged list of cards. The route's `api` decides whether
 * anything is requested, which path is asked and, through `reportLines`, what each card says.
 * `usePagedList` holds the rows, the total and the loading and failure flags. Reaching the list's
 * end asks it for the next page, while the footer and the empty view draw its state and offer its
 * retries.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { MoreScreenProps } from '../../core/navigation/screenProps';
import { colors, form } from '../../core/theme/styles';
import { usePagedList } from '../../core/usePagedList';
import { AnimatedList } from '../../widgets/AnimatedList';
import { AppHeader } from '../../widgets/AppHeader';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { ListMoreRetry } from '../../widgets/ListMoreRetry';
import { ProgressiveImage } from '../../widgets/ProgressiveImage';
import { Spinner } from '../../widgets/Spinner';
import { isReportName, readReportRows, reportLines, reportPath, type ReportRow } from './reports';

/** One report of the photographer's, 20 rows a page. */
export function PhotographerIncomes({ navigation, route }: MoreScreenProps<'Photographer_Incomes'>) {
  const { api, title } = route.params;
  // Only a known report is asked for: the name goes into the request's path.
  const known = isReportName(api);
  // `reportPath` throws for an unknown name, so with one nothing is loaded at mount and the empty
  // view shows an error instead.
  const list = usePagedList<ReportRow>({
    // Pages count from 0: the first request ends in `/page/0`, the next in `/page/1`.
    path: (page) => reportPath(api, page),
    read: readReportRows,
    loadAtMount: known,
  });
  // Only sold photos have a picture, and their lines start at the card's edge; the other reports
  // centre theirs.
  const sold = api === 'photographerSoldPhotos';

  // The 40 taken off the width is the card's margin and padding, 10 each on both sides: a width of
  // 360 leaves 320 for the photo. Lines are keyed by their place because a label may be empty.
  const renderItem = useCallback(
    ({ item, index }: { item: ReportRow; index: number }) => (
      <View testID={`report-row-${index}`} style={s.card}>
        {sold ? (
          <ProgressiveImage
            source={{ uri: typeof item.image === 'string' ? item.image : null }}
            style={[s.photo, { width: Globals.getDeviceDimensions().width - 40 }]}
            placeholderColor="#111"
            imageStyle={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
        ) : null}
        {reportLines(api, item).map(([label, value], place) => (
          <View key={place} style={[s.line, sold ? s.lineStart : s.lineCentre]}>
            {label ? <Text style={[form.lightTextStyle, s.text]}>{label} </Text> : null}
            <Text style={[form.mediumTextStyle, s.text, s.value]}>{value}</Text>
          </View>
        ))}
      </View>
    ),
    [api, sold],
  );

  // A report with no total has one page.
  const loadMore = () => {
    // The footer's spinner has the same condition, so it doesn't turn under the empty view during
    // the first load.
    if (list.total > 0) list.loadMore();
  };
  // In the footer a failed page comes before loading, so the retry wins over the spinner. An
  // unknown report gets the error view with no handler, since asking again could not help it.
  return (
    <View testID="photographer-report" style={s.screen}>
      <AppHeader title={title} showBack navigation={navigation} />
      <AnimatedList
        testID="report-list"
        data={list.items}
        renderItem={renderItem}
        keyExtractor={(row, index) => String(row.post_id ?? row.id ?? index)}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={list.items.length === 0 ? s.grow : null}
        ListFooterComponent={
          list.moreFailed ? (
            <ListMoreRetry onPress={list.retryMore} />
          ) : list.loading && list.total > 0 ? (
            <Spinner size="small" style={s.footer} />
          ) : (
            <View style={s.space} />
          )
        }
        ListEmptyComponent={
          <EmptyStateView
            style={s.empty}
            loading={known && list.loading}
            error={!known || list.error}
            onPress={known ? list.reload : undefined}
          />
        }
      />
    </View>
  );
}

/**
 * `grow` and `empty` work together: the content must fill the list before the empty view can
 * centre itself in it.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  grow: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '#222', borderRadius: 5, padding: 10, marginHorizontal: 10, marginTop: 5 },
  photo: { height: 200, marginBottom: 10, overflow: 'hidden' },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  lineStart: { justifyContent: 'flex-start' },
  lineCentre: { justifyContent: 'center' },
  text: { color: colors.textColor, fontSize: 16 },
  value: { flexShrink: 1 },
  footer: { marginVertical: 10 },
  space: { height: 10 },
});
