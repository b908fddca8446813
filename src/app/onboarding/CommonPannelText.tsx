/*
 * Shows one centred sentence whose two links open static pages on the navigation stack. The
 * caller's lead text comes first, and a link press passes the page's address and title as route
 * parameters.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useTranslation} from 'react-i18next';
import {palette} from '../../components/palette';
import {typeset} from '../../components/typeset';
import {APPNAME, STATIC_LINK} from '../../services/constants';
import type {OnboardingStackParamList} from '../../services/routeTypes';

interface Props {
  /** The sentence's opening words, already translated. */
  leadText: string;
}

/** The agreement sentence: the lead text, then links to the user agreement and the privacy notice. */
export function CommonPannelText({leadText}: Props) {
  const {t} = useTranslation();
  // Needs a navigator above it: useNavigation throws when there is none.
  const navigation = useNavigation<NativeStackNavigationProp<OnboardingStackParamList>>();
  // The translated title serves twice, after the app name as the link's words and alone as the
  // static page's title, so the two stay in step.
  const agreementTitle = t('common.userAgreement');
  const privacyTitle = t('common.userPrivate');

  // The links are nested inside one outer Text so that the whole wraps as a single paragraph.
  return (
    <Text style={styles.sentence}>
      {leadText + ' '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() =>
          navigation.navigate('StaticWebview', {
            url: STATIC_LINK.USER_AGREEMENT,
            title: agreementTitle,
          })
        }>
        {APPNAME + ' ' + agreementTitle + ' '}
      </Text>
      {t('common.and') + ' '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() =>
          navigation.navigate('StaticWebview', {url: STATIC_LINK.SUER_PRIVATE, title: privacyTitle})
        }>
        {APPNAME + ' ' + privacyTitle}
      </Text>
    </Text>
  );
}

/**
 * lineHeight stands after the spread so that it wins over a line height in the type style.
 */
const styles = StyleSheet.create({
  sentence: {
    ...typeset.Tarsa12,
    lineHeight: 18,
    color: palette.textSecondary,
    textAlign: 'center',
  },
  link: {
    ...typeset.Tarsa12Medium,
    color: palette.blue,
  },
});
