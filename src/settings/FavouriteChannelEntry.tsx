// The favourite-channel entry of Settings: a white block of its own that opens the chooser.
import React, {useEffect, useRef} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {SheetManager} from 'react-native-actions-sheet';
import {useTranslation} from 'react-i18next';
import {observer} from 'mobx-react-lite';
import {palette} from '../components/palette';
import {starRedStore} from '../discover/starRedStore';
import {STAR_SUBSCRIBE_PANEL_ID} from '../services/constants';
import {reportSetting, SETTING_PAGE} from '../services/report';
import {ArrowRight} from './icons/ArrowRight';

/** How long a tap keeps the entry from opening the chooser again. */
export const FAVOURITES_LOCK_MS = 3000;

/**
 * Every tap clears the lock FAVOURITES_LOCK_MS after it; a tap while locked does nothing else,
 * so quick repeated taps open the chooser once.
 */
export function useTapLock(holdMs = FAVOURITES_LOCK_MS) {
  const locked = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return (action: () => void) => {
    if (!locked.current) {
      locked.current = true;
      action();
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      locked.current = false;
    }, holdMs);
    timers.current.add(timer);
  };
}

export function openFavouriteChooser(): void {
  SheetManager.show(STAR_SUBSCRIBE_PANEL_ID, {payload: {closeOnTouchBackdrop: true}});
  reportSetting(SETTING_PAGE.STAR_SUBSCRIBE_ENTRY, {});
}

/** Shown only while the star store holds at least one star channel. */
export const FavouriteChannelEntry = observer(function FavouriteChannelEntryView({
  onOpen = openFavouriteChooser,
}: {
  onOpen?: () => void;
}) {
  const {t} = useTranslation();
  const tap = useTapLock();
  if (starRedStore.subscribeStarInfo.length === 0) {
    return null;
  }
  return (
    <Pressable accessibilityRole="button" style={styles.block} onPress={() => tap(onOpen)}>
      <Text style={styles.title} numberOfLines={1}>
        {t('setting.favoriteStar')}
      </Text>
      <ArrowRight />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: palette.white,
    borderRadius: 18,
    marginBottom: 16,
    height: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    fontSize: 16,
    lineHeight: 21,
    fontWeight: '500',
    color: palette.textDark,
  },
});
