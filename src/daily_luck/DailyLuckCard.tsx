// The daily luck card: a cover that draws today's fortune on a tap or four shakes.
import React, {type ReactNode, useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {observer} from 'mobx-react-lite';
import {CachedImage} from '../components/platform/CachedImage';
import {commonStyles} from '../components/commonStyles';
import {spacing} from '../components/spacing';
import {LogModule} from '../host';
import type {FortuneContent, FortuneLot} from '../services/records';
import {PAGE, reportPageInfo} from '../services/report';
import {failureJson, httpToHttps} from '../services/utils';
import {drawDailyLuck, lastPlayedItem} from './dailyLuckDraw';
import {dailyLuckStore} from './dailyLuckStore';
import {DailyLuckResultDialog} from './DailyLuckResultDialog';
import {lotsFrom, type PlayMethod} from './recordLabelItem';
import {ShakeGuide} from './ShakeGuide';
import {useShakeToPlay} from './useShakeToPlay';
import {useLatest} from '../components/useLatest';

export interface DailyLuckCardProps {
  content: FortuneContent | null | undefined;
  /** Whether a shake may play this card; absent on a page, set by the news list. */
  enableToShake?: boolean;
  /** Called after a tap has started a play. */
  onPress?: () => void;
  /** The cover. */
  children?: ReactNode;
}

export interface DailyLuckCardCoverProps {
  uri: string;
}

/** How long a draw is revealed by the loading animation. */
export const RESULT_LOADING_MS = 1000;
export const CARD_HEIGHT = 144;

const NO_LABELS: FortuneLot[] = [];

// The guide shows until the card is first played, here or anywhere: only it observes the flag.
const GuideUntilPlayed = observer(function Guide() {
  return dailyLuckStore.hasPlayedFortune ? null : <ShakeGuide />;
});

function DailyLuckCardBase({
  content,
  enableToShake = false,
  onPress,
  children,
}: DailyLuckCardProps) {
  const {t} = useTranslation();
  // A card without fortune content still draws its cover; a play then finds no items.
  const given = content?.fortuneLotsDtoList;
  const labels = Array.isArray(given) ? given : NO_LABELS;
  const labelsRef = useLatest(labels);

  const [isVisible, setVisible] = useState(false);
  const [labelItem, setLabelItem] = useState<FortuneLot | undefined>();
  const [isShowException, setException] = useState(false);
  const [isResultLoading, setResultLoading] = useState(false);
  const [playMethod, setPlayMethod] = useState<PlayMethod>('');
  const playMethodRef = useRef<PlayMethod>('');
  const visibleRef = useRef(false);
  const heldRef = useRef<FortuneLot | undefined>(undefined);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const hold = useCallback((item: FortuneLot | undefined) => {
    heldRef.current = item;
    setLabelItem(item);
  }, []);

  const changePlayMethod = useCallback((method: PlayMethod) => {
    playMethodRef.current = method;
    setPlayMethod(method);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(loadingTimer.current);
    };
  }, []);

  const playDailyLuck = useCallback(async () => {
    visibleRef.current = true;
    setVisible(true);
    setException(false);
    // A failed write is logged by the cache; the guide goes for this run all the same.
    await dailyLuckStore.recordPlayed();
    try {
      const item = await drawDailyLuck(labelsRef.current, {
        raiseResultLoading: () => mounted.current && setResultLoading(true),
      });
      if (mounted.current) {
        hold(item);
      }
    } catch (failure) {
      LogModule.logE('playDailyLuck err: ' + failureJson(failure), '1');
      if (mounted.current) {
        setException(true);
      }
    }
    clearTimeout(loadingTimer.current);
    loadingTimer.current = setTimeout(() => {
      if (mounted.current) {
        setResultLoading(false);
      }
    }, RESULT_LOADING_MS);
  }, [hold, labelsRef]);

  const hideResultDialog = useCallback(() => {
    const method = playMethodRef.current;
    visibleRef.current = false;
    setVisible(false);
    setResultLoading(false);
    hold(undefined);
    changePlayMethod('');
    reportPageInfo(PAGE.SIGN_DETAIL_CLICK, {lots_from: lotsFrom(method), click_type: '1'});
  }, [hold, changePlayMethod]);

  // With no items to draw from, the card holds the last stored one: a tap today shows it again.
  useEffect(() => {
    if (labels.length > 0) {
      return;
    }
    lastPlayedItem()
      .then(item => {
        if (mounted.current && !visibleRef.current && !heldRef.current) {
          hold(item);
        }
      })
      .catch((failure: unknown) => {
        LogModule.logE('dailyLuck played list err: ' + failureJson(failure), '1');
      });
  }, [labels, hold]);

  useShakeToPlay({
    enableToShake,
    isHolding: () => heldRef.current !== undefined,
    onPlay: () => {
      setResultLoading(true);
      changePlayMethod('shake');
      playDailyLuck();
    },
  });

  const onTap = () => {
    changePlayMethod('press');
    playDailyLuck();
    onPress?.();
  };

  return (
    <View style={styles.wrapper}>
      <View style={[styles.box, commonStyles.radius]}>
        <Pressable
          onPress={onTap}
          style={styles.fill}
          testID="daily-luck-card"
          role="button"
          accessibilityLabel={t('home.shakeTip')}>
          {children}
          <GuideUntilPlayed />
        </Pressable>
      </View>
      <DailyLuckResultDialog
        playMethod={playMethod}
        isVisible={isVisible}
        labelItem={labelItem}
        isResultLoading={isResultLoading}
        isShowException={isShowException}
        onOverlayPress={hideResultDialog}
        onCloseIconPress={hideResultDialog}
        onSavePicSucceed={hideResultDialog}
        onTryAgain={playDailyLuck}
      />
    </View>
  );
}

function DailyLuckCardCover({uri}: DailyLuckCardCoverProps) {
  const source = uri ? {uri: httpToHttps(uri)} : undefined;
  return <CachedImage source={source} style={styles.cover} resizeMode="cover" />;
}

export const DailyLuckCard = Object.assign(DailyLuckCardBase, {Cover: DailyLuckCardCover});

const styles = StyleSheet.create({
  wrapper: {width: '100%', paddingHorizontal: spacing.L, paddingVertical: spacing.S},
  box: {height: CARD_HEIGHT, overflow: 'hidden'},
  fill: {flex: 1},
  // The cover is drawn for 328 wide; on wider phones it fills the card's width.
  cover: {width: '100%', height: CARD_HEIGHT},
});
