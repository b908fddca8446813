/*
 * Draws the About page: the app icon with its name and version, then a block of rows that lead to
 * static web pages. The version is asked from the host once on mounting and fills in when the
 * answer arrives. Each row carries its own report event, address and title, and a tap passes all
 * three to one handler, which reports first and then navigates.
 */
import React, {useEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {commonStyles} from '../components/commonStyles';
import {palette} from '../components/palette';
import {typeset} from '../components/typeset';
import appIcon from '../assets/images/Tavio.png';
import {CommonModule, LogModule} from '../host';
import {APPNAME, STATIC_LINK} from '../services/constants';
import {reportSetting, SETTING_PAGE} from '../services/report';
import type {RootNavigation} from '../services/routeTypes';
import {failureJson} from '../services/utils';
import {SettingRow, settingStyles} from './SettingRow';

type StaticPageEvent =
  | typeof SETTING_PAGE.USER_AGREEMENT
  | typeof SETTING_PAGE.USER_PRIVATE
  | typeof SETTING_PAGE.OPEN_RESOURCE;

export function About() {
  const {t} = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  // Stays empty until the host answers, and for good if the request fails; the page then shows the
  // version label and colon with nothing after them.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed no longer sets
    // state. A failure is still logged in that case, because the catch does not look at this flag.
    let alive = true;
    CommonModule.getAppVersionName()
      .then(name => alive && setVersion(name))
      .catch(failure => LogModule.logW('getAppVersionName', failureJson(failure)));
    return () => {
      alive = false;
    };
  }, []);

  // The static page's own load errors are not logged from here, so `report` stays unset.
  const openStaticPage = (event: StaticPageEvent, url: string, title: string) => {
    reportSetting(event, {});
    navigation.navigate('StaticWebview', {url, title});
  };

  // Built on every render, so the titles follow the current language. The event doubles as the
  // React key of its row, so no two entries may share one.
  const rows: {event: StaticPageEvent; url: string; title: string}[] = [
    {
      event: SETTING_PAGE.USER_AGREEMENT,
      url: STATIC_LINK.USER_AGREEMENT,
      title: t('common.userAgreement'),
    },
    {
      event: SETTING_PAGE.USER_PRIVATE,
      url: STATIC_LINK.SUER_PRIVATE,
      title: t('common.userPrivate'),
    },
    {
      event: SETTING_PAGE.OPEN_RESOURCE,
      url: STATIC_LINK.OPEN_RESOURCE_PROTOCOL,
      title: t('common.openSourceLicense'),
    },
  ];

  return (
    <ScrollView style={commonStyles.page} contentContainerStyle={styles.content}>
      <View style={styles.identity}>
        <Image testID="about-app-icon" source={appIcon} style={styles.icon} />
        <Text style={styles.name}>{APPNAME}</Text>
        <Text style={styles.version}>{t('setting.version') + ':' + version}</Text>
      </View>
      <View style={settingStyles.block}>
        {rows.map(row => (
          <SettingRow
            key={row.event}
            title={row.title}
            onPress={() => openStaticPage(row.event, row.url, row.title)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: 24,
    paddingHorizontal: 16,
  },
  identity: {
    alignItems: 'center',
    marginBottom: 24,
  },
  icon: {
    width: 60,
    height: 60,
    borderRadius: 12,
  },
  name: {
    ...typeset.Tarsa20,
    color: palette.textDark,
    marginTop: 12,
  },
  version: {
    ...typeset.Tarsa12,
    color: palette.textSecondary,
    marginTop: 4,
  },
});
