// The mixed channel feed: channel tabs over a pager with one news list per
// channel. It tells the lists which channel is current, counts the first
// channel's refreshes for the server, and reports tab exposures, channel
// switches and the time spent on the page.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {AppState, StyleSheet, useWindowDimensions, View, type ViewToken} from 'react-native';
import {TabView, type SceneRendererProps} from 'react-native-tab-view';
import {useFocusEffect} from '@react-navigation/native';
import {clearImageMemoryCache} from '../components/platform/CachedImage';
import {useLatest} from '../components/useLatest';
import {LogModule} from '../host';
import {clock} from '../services/clock';
import {REPORT_FIELD_SEPARATOR} from '../services/constants';
import type {ChannelRecord, NumOrText, PageCard} from '../services/records';
import {PAGE, STAYTIME, reportPageInfo, reportPageStayTime} from '../services/report';
import {store} from '../services/store';
import {failureJson} from '../services/utils';
import {reportedCardId, type PageCode, type RenderCard} from './cardPlacement';
import {ChannelTabBar, type ChannelTabBarHandle, type TabEntry} from './ChannelTabBar';
import {FeedList} from './FeedList';
import {
  EMPTY_CHANNEL_KEYS,
  FeedListChannelKeyContext,
  channelKeyOf,
  type ChannelKeys,
} from './FeedListChannelKeyContext';
import {FeedPagerContext, type FeedPagerLock} from './FeedPagerContext';
import {countPageRefresh} from './refreshCounter';

/**
 * The props keep two parts apart: pageCode and channelList feed the reports and the tabs, while
 * the head cards and their reload belong to the first channel alone.
 */
export interface MixChannelFeedCardProps {
  /** This card's id: the lists' web views and clicks carry it. */
  cardId: NumOrText;
  /**
   * Sent as page_id in the tab exposure and stay time reports.
   */
  pageCode: PageCode;
  /**
   * A channel's position here is its tab, its scene and the index given to onChannelChange. An
   * empty list draws an empty card and leaves the start for a later, filled list.
   */
  channelList: ChannelRecord[];
  /** The page's cards after this one, drawn at the head of the first channel's list. */
  prefixNewsFeed: PageCard[];
  /** Reloads the page's cards; never fails towards the caller. */
  onNewsFeedRefresh: () => Promise<void>;
  /** Draws the cards at the head of the first channel's list. */
  renderCard: RenderCard;
}

/**
 * Stands between two tabs in channel_info, while REPORT_FIELD_SEPARATOR stands inside one entry,
 * between the tab's position and its content id.
 */
const ENTRY = '#02';

/**
 * One pager scene. It carries the position and not the record, so renderScene looks the channel up
 * in the current channelList. TabView needs the keys to differ from each other.
 */
interface ChannelRoute {
  key: string;
  index: number;
}

export function MixChannelFeedCard({
  cardId,
  pageCode,
  channelList,
  prefixNewsFeed,
  onNewsFeedRefresh,
  renderCard,
}: MixChannelFeedCardProps) {
  const mixCardId = reportedCardId(cardId);
  const layout = useWindowDimensions();
  // Handed to the lists through FeedListChannelKeyContext. It stays at the empty value until the
  // start effect names the first channel as current.
  const [channelKeys, setChannelKeys] = useState<ChannelKeys>(EMPTY_CHANNEL_KEYS);
  const [index, setIndex] = useState(0);
  const [locked, setLocked] = useState(false);
  const tabBar = useRef<ChannelTabBarHandle>(null);
  // Zero means that no stay is being timed. The focus effect and endStay both test for it, so it
  // also serves as the running flag.
  const stayStartTime = useRef(0);
  // Tabs that came into view since the last exposure report, at most one per content id. Changing
  // this ref or the next one causes no redraw.
  const seenChannelTabs = useRef<TabEntry[]>([]);
  // Tabs on screen right now. They seed seenChannelTabs again after a report.
  const visibleChannelTabs = useRef<TabEntry[]>([]);
  // The callbacks below read props and keys from here, so they keep their identity and still act
  // on newer values.
  const latest = useLatest({channelList, channelKeys, pageCode, onNewsFeedRefresh});

  // Start: the first channel is current, and the channel cache is read.
  const started = useRef(false);
  // The effect runs again for each new channelList, but the flag lets the start happen once.
  // Without it a reloaded list would name the first channel as current while the pager still shows
  // another one.
  useEffect(() => {
    if (started.current || channelList.length === 0) {
      return;
    }
    started.current = true;
    setChannelKeys({current: channelKeyOf(channelList[0].id, channelList[0].source), last: ''});
    store.initFeedChannelData().catch((failure: unknown) => {
      LogModule.logE('initFeedChannelData err: ' + failureJson(failure), '1');
    });
  }, [channelList]);

  // Ids are compared as text, so 7 and '7' count as one tab. The function is made anew on each
  // draw but touches only refs, so a memoised callback may keep the first one.
  const addSeenTab = (entry: TabEntry) => {
    const id = String(entry.channel.contentId);
    if (!seenChannelTabs.current.some(e => String(e.channel.contentId) === id)) {
      seenChannelTabs.current.push(entry);
    }
  };

  const onViewableTabsChange = useCallback(
    (changed: ViewToken<TabEntry>[], viewable: ViewToken<TabEntry>[]) => {
      // This list is replaced as a whole, while the seen list only grows until it is reported.
      visibleChannelTabs.current = viewable.map(t => t.item);
      for (const token of changed) {
        if (token.isViewable) {
          addSeenTab(token.item);
        }
      }
    },
    [],
  );

  // With no seen tab nothing is sent. Otherwise all the tabs go out in one report, in the order in
  // which they came into view.
  const reportChannelTabsExposure = useCallback(() => {
    if (seenChannelTabs.current.length > 0) {
      reportPageInfo(PAGE.EXPOSURE, {
        page_id: latest.current.pageCode,
        group_id: '',
        card_id: '',
        channel_id: '',
        channel_info: seenChannelTabs.current
          .map(e => String(e.position) + REPORT_FIELD_SEPARATOR + String(e.channel.contentId))
          .join(ENTRY),
        card_info: '',
      });
      // The list is emptied first, then filled with the tabs still on screen, since these may
      // never be told as changed again. With tabs 0 to 3 visible at a report and tab 4 scrolled in
      // later, the next report holds 0 to 4.
      seenChannelTabs.current = [];
      visibleChannelTabs.current.forEach(addSeenTab);
    }
  }, [latest]);

  // Closes a stay: tabs first, then the time. A start of 1000 and a clock of 4500 report '3500'.
  // The reset to zero keeps a second call from reporting the same stay time twice.
  const endStay = useCallback(() => {
    reportChannelTabsExposure();
    if (stayStartTime.current !== 0) {
      reportPageStayTime(STAYTIME.HOME_DISCOVER_TIME, {
        page_id: latest.current.pageCode,
        stay_duration: String(clock.now() - stayStartTime.current),
      });
      stayStartTime.current = 0;
    }
  }, [latest, reportChannelTabsExposure]);

  useFocusEffect(
    useCallback(() => {
      // A stay that is already running keeps its start.
      if (stayStartTime.current === 0) {
        stayStartTime.current = clock.now();
      }
      // React Navigation runs the returned function when the screen loses focus or is unmounted,
      // and that ends the stay.
      return endStay;
    }, [endStay]),
  );

  // Sending the app to the background does not take the focus from the screen, so the focus effect
  // alone would count that time too. Where 'inactive' is followed by 'background', the second call
  // finds a zero start and sends no stay time.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') {
        stayStartTime.current = clock.now();
      } else if (next === 'background' || next === 'inactive') {
        endStay();
      }
    });
    return () => subscription.remove();
  }, [endStay]);

  const onChannelChange = useCallback(
    (i: number) => {
      const channel = latest.current.channelList[i];
      if (!channel) {
        return;
      }
      // Set before the keys are compared, so the pager moves even when the channel at this
      // position is the one already current.
      setIndex(i);
      const key = channelKeyOf(channel.id, channel.source);
      const previous = latest.current.channelKeys.current;
      if (key === previous) {
        return;
      }
      // Going from A to B gives current B and last A. A quick switch on to C then reads B as the
      // previous channel and gives current C and last B.
      const next = {current: key, last: previous};
      // Read by a second switch that comes before this one has drawn.
      latest.current.channelKeys = next;
      setChannelKeys(next);
      // Runs on the next frame, when the tab bar may already be gone, hence the optional call.
      requestAnimationFrame(() => {
        tabBar.current?.scrollForTab(i);
        clearImageMemoryCache().catch(() => {
          // Nothing to free is no failure worth telling.
        });
      });
      reportPageInfo(PAGE.CHANNEL_SWITCH, {cid: String(channel.contentId)});
    },
    [latest],
  );

  // Makes the refresh handler for the list at position i. Only the first list holds the page's
  // cards, so for the others the promise resolves without counting or reloading. For the first,
  // the count is finished before the reload starts.
  const onFeedListPullDownRefresh = useCallback(
    (i: number) => async () => {
      if (i !== 0) {
        return;
      }
      await countPageRefresh();
      await latest.current.onNewsFeedRefresh();
    },
    [latest],
  );

  // One object for the card's whole life, so the context value never changes and does not redraw
  // its readers. State setters are stable, which is why no dependency is needed.
  const pagerLock = useMemo<FeedPagerLock>(
    () => ({lockPager: () => setLocked(true), unlockPager: () => setLocked(false)}),
    [],
  );
  const lockPager = pagerLock.lockPager;
  const unlockPager = pagerLock.unlockPager;

  const routes = useMemo<ChannelRoute[]>(
    () =>
      channelList.map((channel, i) => ({key: channelKeyOf(channel.id, channel.source), index: i})),
    [channelList],
  );

  // Neither index nor locked is a dependency, so switching channels or locking the pager hands
  // TabView the same function.
  const renderScene = useCallback(
    ({route: scene}: SceneRendererProps & {route: ChannelRoute}) => {
      const channel = channelList[scene.index];
      if (!channel) {
        return null;
      }
      return (
        <FeedList
          key={scene.key}
          pageCode={pageCode}
          mixCardId={mixCardId}
          renderCard={renderCard}
          channelId={channel.id}
          source={channel.source}
          contentId={Number(channel.contentId)}
          groupId={channel.entranceId ?? 0}
          prefixNewsFeed={scene.index === 0 ? prefixNewsFeed : undefined}
          onNewsFeedRefresh={onFeedListPullDownRefresh(scene.index)}
          onScrollBeginDrag={lockPager}
          onMomentumScrollEnd={unlockPager}
        />
      );
    },
    [
      channelList,
      prefixNewsFeed,
      pageCode,
      mixCardId,
      renderCard,
      onFeedListPullDownRefresh,
      lockPager,
      unlockPager,
    ],
  );

  // Placed after all the hooks, because React needs the same hooks on every draw. Going on without
  // routes would clamp the pager index to -1.
  if (channelList.length === 0) {
    return <View style={styles.card} testID="mix-channel-feed" />;
  }

  // A reload may shorten the list, so the pager's index is clamped: index 5 with 3 routes gives 2.
  // A tab press goes through jumpTo and comes back as onIndexChange, so presses and swipes share
  // onChannelChange.
  return (
    <FeedListChannelKeyContext.Provider value={channelKeys}>
      <FeedPagerContext.Provider value={pagerLock}>
        <View style={styles.card} testID="mix-channel-feed">
          <TabView<ChannelRoute>
            navigationState={{index: Math.min(index, routes.length - 1), routes}}
            renderScene={renderScene}
            onIndexChange={onChannelChange}
            renderTabBar={({jumpTo, position}) => (
              <ChannelTabBar
                ref={tabBar}
                channelList={channelList}
                activeTab={index}
                position={position}
                goToPage={i => routes[i] && jumpTo(routes[i].key)}
                onViewableTabsChange={onViewableTabsChange}
              />
            )}
            swipeEnabled={!locked}
            lazy
            initialLayout={{width: layout.width}}
          />
        </View>
      </FeedPagerContext.Provider>
    </FeedListChannelKeyContext.Provider>
  );
}

const styles = StyleSheet.create({
  card: {flex: 1},
});
