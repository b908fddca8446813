// The Discover tab's red badge: shown while a star has a due, unopened dot. Before Discover is
// ever opened it loads today's stored records of the page's star source, so it can show at once.
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {palette} from '../components/palette';
import {getClientPages} from '../services/api';
import {CardCode, DISCOVER_MODULE_CODE} from '../services/constants';
import type {NumOrText, StarChannelFeedCardRecord} from '../services/records';
import {store} from '../services/store';
import {starRedStore} from './starRedStore';

// Once per process: set when a page answer has been used to load the stored records.
let badgeSeeded = false;
let seeding = false;

function seedBadge(pageId: NumOrText): void {
  if (badgeSeeded || seeding) {
    return;
  }
  seeding = true;
  getClientPages(pageId)
    .then(answer => {
      badgeSeeded = true;
      const card = answer.data?.cardDtoList?.[0] as StarChannelFeedCardRecord | undefined;
      const source =
        card?.code === CardCode.STAR_CHANNEL_FEED
          ? card.starContentDtoList?.[0]?.source
          : undefined;
      if (source !== undefined && starRedStore.redDtoInfo.length === 0) {
        return starRedStore.getRedDotInfoFromCacheV2([], source);
      }
    })
    .catch(() => {
      // Logged by the feed client; the next drawing of the badge asks again.
    })
    .finally(() => {
      seeding = false;
    });
}

/** The Discover module's page, from the module structure the tabs were built from. */
function discoverPageId(): NumOrText | undefined {
  const modules = store.getDynamicPageData().moduleDtoList;
  return modules.find(m => String(m.code) === DISCOVER_MODULE_CODE)?.viewLayerDtoList?.[0]?.pageId;
}

/** Given the tab's page, or finding it in the stored module structure (observed). */
export const DiscoverTabBadge = observer(function DiscoverTabBadgeView({
  pageId,
}: {
  pageId?: NumOrText;
}) {
  const page = pageId ?? discoverPageId();
  const empty = starRedStore.redDtoInfo.length === 0;
  const show = !empty && starRedStore.hasRedDot;
  useEffect(() => {
    if (empty && page !== undefined) {
      seedBadge(page);
    }
  });
  return show ? <View style={styles.dot} testID="discover-tab-badge" /> : null;
});

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.redDot,
  },
});
