import React, {useCallback, useMemo} from 'react';
import {TabView} from 'react-native-tab-view';
import type {CarouselPagerProps} from './carouselPagerTypes';
import type {CarouselPagerTwin} from './carouselPagerTypes';

type PageRoute = {key: string};

/** The onboarding pager on the phone: the platform's pager, which reports each page as it settles. */
export function CarouselPager({
  pageCount,
  index,
  onIndexChange,
  renderPage,
  renderIndicator,
  swipeEnabled,
  width,
  height,
}: CarouselPagerProps) {
  const routes = useMemo<PageRoute[]>(
    () => Array.from({length: pageCount}, (_, i) => ({key: String(i)})),
    [pageCount],
  );
  const renderScene = useCallback(
    ({route}: {route: PageRoute}) => renderPage(Number(route.key)),
    [renderPage],
  );
  const renderTabBar = useCallback(
    (props: {navigationState: {index: number}}) => renderIndicator(props.navigationState.index),
    [renderIndicator],
  );
  return (
    <TabView
      navigationState={{index, routes}}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      tabBarPosition="bottom"
      swipeEnabled={swipeEnabled}
      lazy
      lazyPreloadDistance={3}
      initialLayout={{width, height}}
    />
  );
}

// The contract both twins share: a twin that drifts fails here.
({CarouselPager}) satisfies CarouselPagerTwin;
