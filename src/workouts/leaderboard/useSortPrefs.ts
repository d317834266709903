/** The leaderboard's sort choices, kept on the device across openings. */
import { useCallback, useState } from 'react';
import type { SortBy, SortType } from './leaderboardRules';

const SORT_BY_KEY = 'sortby';
const SORT_TYPE_KEY = 'sorttype';
const SORT_BY_VALUES: readonly SortBy[] = ['LA', 'LD', 'RA', 'RD'];
const SORT_TYPE_VALUES: readonly SortType[] = ['ALL', 'SPLIT'];

/**
 * Reads one saved choice and checks it against `values`, so a key that was never written
 * (`getItem` gives null) or an unknown word such as "XX" yields `fallback` and not an invalid
 * sort. The catch covers browsers where touching storage throws.
 */
function stored<T extends string>(key: string, values: readonly T[], fallback: T): T {
  try {
    const value = window.localStorage.getItem(key);
    return values.includes(value as T) ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

function store(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // Storage refused (private mode, full): the choice holds for this opening only.
  }
}

export interface SortPrefs {
  sortBy: SortBy;
  sortType: SortType;
  setSortBy: (value: SortBy) => void;
  setSortType: (value: SortType) => void;
}

/**
 * The lazy initialisers read storage once, on mount. Each setter changes the state before writing,
 * so the list reorders even when the write is refused, and the empty dependency lists keep both
 * setters stable between renders.
 */
export function useSortPrefs(): SortPrefs {
  const [sortBy, setBy] = useState<SortBy>(() => stored(SORT_BY_KEY, SORT_BY_VALUES, 'LD'));
  const [sortType, setType] = useState<SortType>(() => stored(SORT_TYPE_KEY, SORT_TYPE_VALUES, 'ALL'));
  const setSortBy = useCallback((value: SortBy) => {
    setBy(value);
    store(SORT_BY_KEY, value);
  }, []);
  const setSortType = useCallback((value: SortType) => {
    setType(value);
    store(SORT_TYPE_KEY, value);
  }, []);
  return { sortBy, sortType, setSortBy, setSortType };
}
