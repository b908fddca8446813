// Loading one page's cards: the stored copy of this region at once with a
// refresh behind it, or the server, with the flags the page draws from.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {showToast} from '../components/toast';
import {LogModule} from '../host';
import {getClientPages} from '../services/api';
import {checkNetwork} from '../services/feedHttp';
import type {Envelope, PageCard, PageRecord} from '../services/records';
import {pageCardsCache} from '../services/regionCache';
import {store} from '../services/store';
import {failureJson, failureText} from '../services/utils';
import {decideStarChooser, prepareCardArea, sortByPosition} from './cardArea';

export interface PageCardsState {
  /** The cards on show, in position order. */
  cards: PageCard[];
  /** Nothing can be shown: a status view replaces the cards. */
  error: boolean;
  /** The last load found no network; with `error` it selects the no-network view. */
  networkError: boolean;
  /** A load or reload runs: a spinner replaces everything else. */
  loading: boolean;
  /** The load, also the retry of the status views. */
  fetchPageCards: () => Promise<void>;
  /** The page reload offered to the mixed channel feed; never fails towards its caller. */
  onNewsFeedRefresh: () => Promise<void>;
}

const hasCards = (list: PageCard[] | null | undefined): list is PageCard[] =>
  Array.isArray(list) && list.length > 0;

/** The stored cards of this region; an empty stored list counts as none. */
async function getCachePageData(pageId: number): Promise<PageCard[] | undefined> {
  const list = await pageCardsCache.read(pageId);
  return hasCards(list) ? list : undefined;
}

function savePageCards(pageId: number, list: PageCard[] | null | undefined): void {
  pageCardsCache.write(pageId, list ?? []).catch((failure: unknown) => {
    LogModule.logE('setPageCardsData err: ' + failureJson(failure), '1');
  });
}

/** `pageId` null: the route names no usable page, so the load-failed view shows and nothing is asked. */
export function usePageCards(pageId: number | null): PageCardsState {
  const {t} = useTranslation();
  const [cards, setCards] = useState<PageCard[]>([]);
  const [error, setError] = useState(pageId === null);
  const [networkError, setNetworkError] = useState(false);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const renderCardList = useCallback((list: PageCard[] | null | undefined) => {
    if (!mounted.current) {
      return;
    }
    if (!hasCards(list)) {
      setError(true);
      return;
    }
    const sorted = sortByPosition(list);
    // The chooser is decided before anything below draws the star card.
    decideStarChooser(prepareCardArea(sorted));
    setCards(sorted);
    setError(false);
    setNetworkError(false);
  }, []);

  const fetchPageCards = useCallback(async () => {
    setLoading(true);
    try {
      if (pageId === null) {
        throw new Error('no pageId');
      }
      const cached = await getCachePageData(pageId);
      if (cached) {
        LogModule.logE('use cache page data', '1');
        renderCardList(cached);
        getClientPages(pageId)
          .then(answer => {
            const list = answer.data?.cardDtoList;
            // An empty answer must not replace the stored cards on show.
            if (!hasCards(list)) {
              LogModule.logE('getClientPages empty answer, stored cards kept', '1');
              return;
            }
            renderCardList(list);
            savePageCards(pageId, list);
          })
          .catch((failure: unknown) => {
            LogModule.logE('getClientPages err: ' + failureText(failure), '1');
          });
        return;
      }
      let online: boolean;
      try {
        online = await checkNetwork();
      } catch (failure) {
        LogModule.logE('fetchPageCards checkNetwork err: ' + failureText(failure), '1');
        setNetworkError(true);
        setError(true);
        return;
      }
      if (!online) {
        setError(true);
        setNetworkError(true);
        return;
      }
      let answer: Envelope<PageRecord>;
      try {
        answer = await getClientPages(pageId);
      } catch (failure) {
        LogModule.logE('getClientPages err: ', failureJson(failure));
        setError(true);
        return;
      }
      renderCardList(answer.data?.cardDtoList);
      savePageCards(pageId, answer.data?.cardDtoList);
    } catch (failure) {
      LogModule.logE('fetchPageCards err: ' + failureText(failure), '1');
      setError(true);
    } finally {
      setLoading(false);
    }
  }, [pageId, renderCardList]);

  const onNewsFeedRefresh = useCallback(async () => {
    setLoading(true);
    try {
      if (pageId === null) {
        throw new Error('no pageId');
      }
      if (!(await checkNetwork())) {
        showToast(t('common.noNetwork'));
        return;
      }
      const answer = await getClientPages(pageId);
      const list = answer.data?.cardDtoList;
      // A reload never turns the page into a status view: an empty answer keeps the cards.
      if (!hasCards(list)) {
        showToast(t('common.loadFailed'));
        return;
      }
      renderCardList(list);
      savePageCards(pageId, list);
    } catch (failure) {
      LogModule.logE('getClientPages err: ' + failureText(failure), '1');
      showToast(t('common.loadFailed'));
    } finally {
      setLoading(false);
    }
  }, [pageId, renderCardList, t]);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    (async () => {
      try {
        await store.initPageCardsData();
      } catch (failure) {
        LogModule.logE('initPageCardsData err: ' + failureJson(failure), '1');
      }
      await fetchPageCards();
    })();
  }, [fetchPageCards]);

  // Runs on focus and again at once when a load has just found no network,
  // so a missing network is checked twice before the view stays.
  useFocusEffect(
    useCallback(() => {
      if (error && networkError) {
        fetchPageCards();
      }
    }, [error, networkError, fetchPageCards]),
  );

  return {cards, error, networkError, loading, fetchPageCards, onNewsFeedRefresh};
}
