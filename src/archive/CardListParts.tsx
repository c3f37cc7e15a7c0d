import { RefreshControl, StyleSheet, Text } from 'react-native';

import { colors, form } from '../core/theme/styles';
import type { PagedList } from '../core/usePagedList';
import { EmptyStateView } from '../widgets/EmptyStateView';
import { ListMoreRetry } from '../widgets/ListMoreRetry';
import { Spinner } from '../widgets/Spinner';
import { gameListFooter } from './cardList';

type CardListState = Pick<
  PagedList<unknown>,
  | 'complete'
  | 'items'
  | 'loading'
  | 'refreshing'
  | 'error'
  | 'refresh'
  | 'reload'
  | 'moreFailed'
  | 'retryMore'
>;

export interface CardListFooterProps {
  list: CardListState;
  /** The line under a list loaded to its end. */
  endText: string;
  endTestID: string;
  spinnerTestID?: string;
}

/** The end line, the spinner while the next page of cards loads, or the retry after it failed. */
export function CardListFooter({ list, endText, endTestID, spinnerTestID }: CardListFooterProps) {
  if (list.moreFailed) return <ListMoreRetry onPress={list.retryMore} />;
  const footer = gameListFooter(list);
  if (footer === 'noMore') {
    return (
      <Text testID={endTestID} style={[form.mediumTextStyle, s.footerText]}>
        {endText}
      </Text>
    );
  }
  if (footer === 'spinner') return <Spinner testID={spinnerTestID} style={s.footer} size="small" />;
  return null;
}

export interface CardListEmptyProps {
  list: CardListState;
  /** Where the view starts from the top; none: at the top. */
  marginTop?: number;
  /** The message of a list that came back empty; none: the view's own. */
  text?: string;
}

/** The spinner, the failure with its retry, or the empty message; nothing while pulled down. */
export function CardListEmpty({ list, marginTop, text }: CardListEmptyProps) {
  // While the list is pulled down its own indicator shows.
  if (list.refreshing) return null;
  return (
    <EmptyStateView
      style={[s.empty, marginTop === undefined ? null : { marginTop }]}
      loading={list.loading}
      error={list.error}
      text={list.error ? null : text}
      onPress={list.reload}
    />
  );
}

/** Pull-to-refresh of a card list, in the text colour over the dark screens. */
export function cardListRefreshControl(list: CardListState) {
  return (
    <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} tintColor={colors.textColor} />
  );
}

const s = StyleSheet.create({
  empty: { backgroundColor: 'transparent' },
  footerText: { color: colors.textColor, fontSize: 13, textAlign: 'center', marginVertical: 15 },
  footer: { marginVertical: 15 },
});
