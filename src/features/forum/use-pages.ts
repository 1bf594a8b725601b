import { useCallback, useEffect, useRef, useState } from 'react';

/** One record of a paged list, with a key of its own: server ids may repeat. */
export interface Entry<T> {
  key: string;
  record: T;
}

export interface Pages<T> {
  entries: readonly Entry<T>[];
  /** A page request is running. */
  loading: boolean;
  /** No empty or failed page has come back yet: the loading cell shows. */
  more: boolean;
  /** Asks for the next page, unless one is on its way or the pages have run out. */
  loadMore: () => void;
  /** Empties the list and starts again from page 1. */
  refresh: () => void;
  /** Puts a record at the top without asking the server. */
  prepend: (record: T) => void;
}

interface View<T> {
  entries: readonly Entry<T>[];
  loading: boolean;
  more: boolean;
}

/** The same text for two records with the same fields, whatever order they came in. */
function sameness<T>(record: T): string {
  if (record === null || typeof record !== 'object') return JSON.stringify(record);
  return JSON.stringify(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * Pages numbered from 1, fetched one at a time and appended in order; an empty or failed
 * page ends the list, and so does a page of records the list holds already (a server that
 * answers any number past the end with its last page would otherwise be asked forever). A
 * page that comes back after a refresh started over is dropped, so an old answer can never
 * land in the new list.
 */
export function usePages<T>(fetchPage: (page: number) => Promise<T[] | null>): Pages<T> {
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);
  // What the next decision reads: set at once, not at the next render.
  const run = useRef({ page: 0, loading: false, more: true, generation: 0, live: false });
  const nextKey = useRef(0);
  // Every record the list holds, as `sameness` writes it.
  const held = useRef(new Set<string>());
  const [view, setView] = useState<View<T>>({ entries: [], loading: true, more: true });

  // Asks for the next page; the view changes only when the answer lands.
  const request = useCallback(() => {
    const state = run.current;
    state.loading = true;
    state.page += 1;
    const { page, generation } = state;
    const answered = (records: T[] | null) => {
      if (!state.live || generation !== state.generation) return;
      state.loading = false;
      const known = held.current;
      const fresh = (records ?? []).map(sameness).filter((seen) => !known.has(seen));
      if (records && fresh.length > 0) {
        for (const seen of fresh) known.add(seen);
        const added = records.map((record) => ({ key: `p${nextKey.current++}`, record }));
        setView((v) => ({ entries: [...v.entries, ...added], loading: false, more: true }));
      } else {
        state.more = false;
        setView((v) => ({ ...v, loading: false, more: false }));
      }
    };
    Promise.resolve()
      .then(() => fetchRef.current(page))
      .then(answered, () => answered(null));
  }, []);

  const load = useCallback(() => {
    setView((v) => (v.loading ? v : { ...v, loading: true }));
    request();
  }, [request]);

  const refresh = useCallback(() => {
    const state = run.current;
    state.generation += 1;
    state.page = 0;
    state.more = true;
    held.current = new Set();
    setView({ entries: [], loading: true, more: true });
    load();
  }, [load]);

  const loadMore = useCallback(() => {
    const state = run.current;
    if (!state.live || state.loading || !state.more) return;
    load();
  }, [load]);

  const prepend = useCallback((record: T) => {
    held.current.add(sameness(record));
    const entry = { key: `l${nextKey.current++}`, record };
    setView((v) => ({ ...v, entries: [entry, ...v.entries] }));
  }, []);

  // The first page is asked for at once; the view starts out loading already.
  useEffect(() => {
    const state = run.current;
    state.live = true;
    state.generation += 1;
    state.page = 0;
    state.more = true;
    held.current = new Set();
    request();
    return () => {
      state.live = false;
      state.generation += 1;
    };
  }, [request]);

  return { ...view, loadMore, refresh, prepend };
}
