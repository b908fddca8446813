// The Discover tab's red badge: shown while a star has a due, unopened dot. Before Discover is
// ever opened it loads today's stored records of the page's star source, so it can show at once.
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {getClientPages} from '../services/api';
import {CardCode} from '../services/constants';
import type {NumOrText, StarChannelFeedCardRecord} from '../services/records';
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
      if (String(answer.code) !== '200') {
        return;
      }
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

export const DiscoverTabBadge = observer(function DiscoverTabBadgeView({
  pageId,
}: {
  pageId?: NumOrText;
}) {
  const empty = starRedStore.redDtoInfo.length === 0;
  const show = !empty && starRedStore.hasRedDot;
  useEffect(() => {
    if (empty && pageId !== undefined) {
      seedBadge(pageId);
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
    backgroundColor: '#E32E27',
  },
});
