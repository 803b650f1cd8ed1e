/*
 * Puts the search screen together: the top bar is drawn in every state, and below it exactly one
 * body, chosen from the state of the search hook. Typing, submitting and picking go straight to
 * that hook, which also navigates to the results; only back and the offer tiles navigate from
 * here.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { isRTL } from '../../../common/layoutDirection';
import { ErrorView } from '../../../components/ErrorView';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { OfferRef } from '../../../navigation/ParamLists';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { isSeeMore, recentStrip, type StripEntry } from './searchRules';
import { SearchRecents, SearchSpinner, SearchTopBar, SuggestionList } from './SearchParts';
import { useSearchField } from './useSearchField';

/** Where the buyer types a search: suggestions while typing, the latest searches and the recently viewed offers. */
export default function SearchScreen() {
  const params = useRouteParams<'Search'>();
  const navigation = useAppNavigation();
  const recentSearched = useAppSelector((s) => s.recentListings.recentSearched);
  const seen = useAppSelector((s) => s.recentListings.recentSeenListings);
  // Computed once on mount, so the tiles do not shift while the screen is open; the recent
  // searches, in contrast, follow the store.
  const [strip] = useState<StripEntry[]>(() => recentStrip(seen));
  const [startText] = useState(() => (typeof params.query === 'string' ? params.query : ''));
  const search = useSearchField(startText);
  const { query } = search;
  const { width, height } = useWindowDimensions();
  const rtl = isRTL();

  const openTile = (entry: StripEntry) => {
    // See More is opened on top, so going back returns to the search. An offer takes the search
    // screen's place instead.
    if (isSeeMore(entry)) navigation.navigate('RecentlyViewedScreen');
    else navigation.replace('CarDetails', { item: entry as OfferRef });
  };

  // Order matters: loading hides older suggestions and errors, and a failure wins over suggestions
  // kept from an earlier text. An empty or unmatched text ends at the recents.
  let body;
  if (search.isLoading) {
    body = <SearchSpinner />;
  } else if (query !== '' && search.failed) {
    body = <ErrorView onRetry={search.retry} />;
  } else if (query !== '' && search.suggestions.length > 0) {
    body = <SuggestionList suggestions={search.suggestions} rtl={rtl} onPick={search.pickSuggestion} />;
  } else {
    body = (
      <SearchRecents
        recentSearched={recentSearched}
        strip={strip}
        rtl={rtl}
        width={width}
        height={height}
        onChip={search.pickChip}
        onTile={openTile}
      />
    );
  }

  return (
    <ScreenFrame testID="search-screen">
      <SearchTopBar
        field={search.field}
        query={query}
        rtl={rtl}
        onBack={() => navigation.goBack()}
        onChangeText={search.onChangeText}
        onSubmit={search.submit}
        onClear={search.clear}
      />
      {body}
    </ScreenFrame>
  );
}
