import { useEffect, useState } from 'react';

import { searchIngredientsAdaptive, type IngredientSearchState, type QueryExecutor } from '../../store';
import { metrics } from '../design/tokens';

const IDLE: IngredientSearchState = { results: [], error: false, loading: false };
const LOADING: IngredientSearchState = { results: [], error: false, loading: true };

interface Request {
  readonly executor: QueryExecutor | null | undefined;
  readonly query: string;
  readonly locale: string;
  readonly state: IngredientSearchState;
}

function searchable(executor: QueryExecutor | null | undefined, query: string): executor is QueryExecutor {
  return executor !== null && executor !== undefined && query.trim() !== '';
}

/**
 * The search as a screen holds it: each change of executor, query or locale clears the
 * results and waits `metrics.searchDebounceMs` before searching; only the outcome of the
 * latest request may reach the state.
 */
export function useIngredientSearch(
  executor: QueryExecutor | null | undefined,
  query: string,
  locale: string = 'en',
): IngredientSearchState {
  const [request, setRequest] = useState<Request>(() => ({
    executor,
    query,
    locale,
    state: searchable(executor, query) ? LOADING : IDLE,
  }));

  // A new request replaces the state while rendering, so no frame shows the old results.
  let current = request;
  if (request.executor !== executor || request.query !== query || request.locale !== locale) {
    current = { executor, query, locale, state: searchable(executor, query) ? LOADING : IDLE };
    setRequest(current);
  }

  useEffect(() => {
    if (!searchable(executor, query)) return undefined;
    let live = true;
    const settle = (state: IngredientSearchState) => {
      if (!live) return;
      setRequest((held) =>
        held.executor === executor && held.query === query && held.locale === locale
          ? { ...held, state }
          : held,
      );
    };
    const timer = setTimeout(() => {
      searchIngredientsAdaptive(executor, query, locale).then(
        (results) => settle({ results, error: false, loading: false }),
        () => settle({ results: [], error: true, loading: false }),
      );
    }, metrics.searchDebounceMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [executor, query, locale]);

  return current.state;
}
