/*
 * Asks the server for a photographer's summary and shows it with a button for each report, or an
 * empty-state view while loading, after a failure or when the answer does not allow it. The
 * request runs once at mount and again from the empty view's press, and its callback sets the
 * three states that choose between the two views. A report button pushes the incomes screen with
 * the report's key and title.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import type { MoreScreenProps } from '../../core/navigation/screenProps';
import { MoreRoutes } from '../../core/routes';
import { colors, form } from '../../core/theme/styles';
import { useAlive } from '../../core/useAlive';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { Divider } from '../../widgets/Divider';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { ProgressiveImage } from '../../widgets/ProgressiveImage';
import {
  isAllowed,
  REPORTS,
  summaryLines,
  summaryPath,
  type PhotographerSummary,
  type ReportName,
} from './reports';
import { PHOTOGRAPHER_TEXTS } from './texts';

/** The photographer's summary: picture, name, income and payouts, and the four reports. */
export function Photographer({ navigation }: MoreScreenProps<'Photographer'>) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // Kept as unknown because the answer is not checked on arrival; `isAllowed` has to pass before
  // it is used as a summary.
  const [summary, setSummary] = useState<unknown>(null);

  // Memoised because the effect below depends on it: a new function at each render would send a
  // request after each render. It must also return nothing, since React would take a returned
  // value as the effect's cleanup.
  const request = useCallback(() => {
    ApiClient.get(summaryPath(), (failed, data) => {
      // An answer that comes after the screen has gone is dropped before it touches any state.
      if (!alive.current) return;
      setLoading(false);
      setError(failed);
      if (!failed) setSummary(data);
    });
  }, [alive]);
  // Used for a retry. Unlike at mount, the flags hold the last outcome here, so they are reset
  // before the request goes out.
  const load = () => {
    setLoading(true);
    setError(false);
    request();
  };
  // The screen starts loading: only the request is sent at mount.
  useEffect(request, [request]);

  // A failed retry leaves the earlier summary in state, so loading and error are tested as well;
  // the cast to `PhotographerSummary` below relies on this check.
  const allowed = !loading && !error && isAllowed(summary);
  return (
    <View testID="photographer" style={s.screen}>
      <AppHeader title={PHOTOGRAPHER_TEXTS.title} showBack navigation={navigation} />
      {allowed ? (
        <ScrollView showsVerticalScrollIndicator={false}>
          <SummaryBox summary={summary as PhotographerSummary} />
          {(Object.entries(REPORTS) as [ReportName, string][]).map(([api, title]) => (
            <Button
              key={api}
              testID={`report-${api}`}
              variant="outlined"
              label={title}
              onPress={() => navigation.push(MoreRoutes.Photographer_Incomes, { api, title })}
              style={s.button}
              textStyle={s.buttonText}
            />
          ))}
        </ScrollView>
      ) : (
        <EmptyStateView
          style={s.empty}
          loading={loading}
          error={error}
          text={PHOTOGRAPHER_TEXTS.notAllowed}
          onPress={load}
        />
      )}
    </View>
  );
}

function SummaryBox({ summary }: { summary: PhotographerSummary }) {
  // A third of the screen's width: 360 gives a 120 square, and a radius of 60 makes it a circle.
  // The container's hidden overflow cuts the picture to that shape.
  const size = Globals.getDeviceDimensions().width / 3;
  // Anything but a non-empty string becomes null, and then the whole circle is left out, not drawn
  // blank.
  const avatar =
    typeof summary.avatar === 'string' && !Globals.isNullOrEmpty(summary.avatar) ? summary.avatar : null;
  // Each line uses its label as its key, so `summaryLines` must not give the same label twice.
  return (
    <>
      {avatar ? (
        <View
          testID="photographer-avatar"
          style={[s.avatar, { width: size, height: size, borderRadius: size / 2 }]}
        >
          <ProgressiveImage
            source={{ uri: avatar }}
            style={{ width: size, height: size }}
            placeholderColor={colors.placeholderColor}
            imageStyle={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        </View>
      ) : null}
      <View style={s.box}>
        <Text testID="photographer-name" style={[form.mediumTextStyle, s.name]}>
          {summary.title ?? ''}
        </Text>
        <Divider style={s.divider} />
        {summaryLines(summary).map(([label, value]) => (
          <Text key={label} style={[form.mediumTextStyle, s.line]}>
            {label} {value}
          </Text>
        ))}
      </View>
    </>
  );
}

/**
 * In `buttonText` the shared bold style is spread first, so the size and colour after it win.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  empty: { flex: 1, justifyContent: 'center' },
  avatar: {
    alignSelf: 'center',
    marginTop: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.textColor,
    backgroundColor: colors.placeholderColor,
  },
  box: {
    backgroundColor: colors.placeholderColor,
    borderRadius: 5,
    padding: 10,
    margin: 20,
    alignItems: 'center',
  },
  name: { color: colors.textColor, fontSize: 22 },
  divider: { backgroundColor: colors.backgroundColor, alignSelf: 'stretch', marginVertical: 10 },
  line: { color: colors.textColor, fontSize: 16, marginTop: 5, textAlign: 'center' },
  button: { marginHorizontal: 20, marginBottom: 10, minHeight: 48, borderRadius: 4 },
  buttonText: { ...form.boldTextStyle, fontSize: 13, color: colors.textColor },
});
