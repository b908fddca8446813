/*
 * Draws the Settings page and carries out its actions. On mounting it asks the host for the cache
 * size and the version, and each answer fills its own row. Taps report an event first and then
 * open feedback, clear the cache or go to About. Host calls can finish after the page has closed,
 * so their answers pass through a shared mounted flag, and the timers that end the spinner are
 * kept for cancelling on unmount.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {commonStyles} from '../components/commonStyles';
import {palette} from '../components/palette';
import {CommonModule, FeedbackModule, LogModule} from '../host';
import {APPNAME} from '../services/constants';
import type {RootNavigation, RootStackParamList} from '../services/routeTypes';
import {reportSetting, SETTING_PAGE} from '../services/report';
import {failureJson} from '../services/utils';
import {FavouriteChannelEntry} from './FavouriteChannelEntry';
import {SettingRow, settingStyles} from './SettingRow';

/** How long the spinner stays after the cache was cleared. */
export const CLEAR_CACHE_HOLD = 1500;

export type {SettingsParams} from '../services/routeTypes';

/** Whole megabytes of a cache size the host gives in kilobytes. */
export function cacheMegabytes(kilobytes: number): number {
  // Rounds down, so 2047 KB counts as 1 and anything under 1024 KB as 0, which the page shows as
  // no cache.
  return Math.floor(kilobytes / 1024);
}

export function Settings() {
  const {t} = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  const {params} = useRoute<RouteProp<RootStackParamList, 'Settings'>>();
  // Only a literal true shows the feedback row; missing params or a missing flag hide it.
  const isFeedModuleEnable = params?.isFeedModuleEnable === true;

  const [cacheSize, setCacheSize] = useState(0);
  const [version, setVersion] = useState('');
  const [clearing, setClearing] = useState(false);
  const mounted = useRef(true);
  const holdTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development while the ref keeps its value; otherwise the flag would stay false and
    // every answer would be dropped.
    mounted.current = true;
    // The two requests are independent: if one fails, it is logged and its row keeps the initial
    // value, while the other still fills in.
    CommonModule.getCacheDirSize()
      .then(size => mounted.current && setCacheSize(cacheMegabytes(size)))
      .catch(failure => LogModule.logW('getCacheDirSize', failureJson(failure)));
    CommonModule.getAppVersionName()
      .then(name => mounted.current && setVersion(name))
      .catch(failure => LogModule.logW('getAppVersionName', failureJson(failure)));
    // The array is only ever pushed to, never replaced, so the cleanup also sees timers added
    // after this line ran.
    const timers = holdTimers.current;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  const openFeedback = () => {
    reportSetting(SETTING_PAGE.FEEDBACK, {});
    // Covers a host that throws before returning; Promise.resolve below also accepts an answer
    // that is not a promise.
    try {
      // The answer is not needed; a late failure is logged like one thrown at once.
      Promise.resolve(FeedbackModule.openFeedback()).catch(failure =>
        LogModule.logE('OpenFeedBackFail', failureJson(failure)),
      );
    } catch (failure) {
      LogModule.logE('OpenFeedBackFail', failureJson(failure));
    }
  };

  const clearCache = () => {
    setClearing(true);
    reportSetting(SETTING_PAGE.CLEAR_CACHE, {});
    const done = (cleared: boolean) => {
      // After unmount the cleanup has already run, so a timer started from here would no longer be
      // cancelled.
      if (!mounted.current) {
        return;
      }
      if (!cleared) {
        // Nothing was cleared: stop the spinner and keep showing the size as it was.
        setClearing(false);
        return;
      }
      // The size is not asked from the host again; 0 makes the row read as no cache once the
      // spinner is gone.
      setCacheSize(0);
      // The spinner stays a moment, so that a quick clear is still seen to happen.
      holdTimers.current.push(setTimeout(() => setClearing(false), CLEAR_CACHE_HOLD));
    };
    try {
      // Success and failure go in as two arguments of one then, so the failure branch handles a
      // rejected clear and not an error raised inside done. Anything but a literal true counts as
      // not cleared.
      CommonModule.clearCacheDir().then(
        answer => done(answer === true),
        failure => {
          LogModule.logE('ClearCacheFail', failureJson(failure));
          done(false);
        },
      );
    } catch (failure) {
      LogModule.logE('ClearCacheFail', failureJson(failure));
      done(false);
    }
  };

  const openAbout = () => {
    reportSetting(SETTING_PAGE.ABOUT, {});
    navigation.navigate('About');
  };

  return (
    <ScrollView style={commonStyles.page} contentContainerStyle={styles.content}>
      <FavouriteChannelEntry />
      <View style={settingStyles.block}>
        <SettingRow title={t('setting.version')} subtitle={version} />
        {isFeedModuleEnable ? (
          <SettingRow title={t('setting.help')} onPress={openFeedback} />
        ) : null}
        <SettingRow
          title={t('setting.clearCache')}
          onPress={clearCache}
          trailing={
            clearing ? (
              <ActivityIndicator
                testID="clear-cache-spinner"
                aria-label={t('common.loading')}
                size="small"
                color={palette.primary}
              />
            ) : (
              <Text style={settingStyles.secondary}>
                {cacheSize > 0 ? cacheSize + 'MB' : t('setting.noCache')}
              </Text>
            )
          }
        />
        <SettingRow title={t('setting.aboutApp', {app: APPNAME})} onPress={openAbout} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: 16,
  },
});
