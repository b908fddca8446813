// The gear of the page headers: opens Settings, telling it whether the host offers help and
// feedback.
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {FeedbackModule, LogModule} from '../../host';
import {discoverCard} from '../../discover/discoverCard';
import {COMMON_CLICK, reportCommonClick} from '../../services/report';
import {failureJson} from '../../services/utils';
import {SettingsIcon} from '../icons/SettingsIcon';

// An observer: the header is drawn before the page's cards arrive, and must draw again once the
// star channel card's id is known.
export const SettingsEntry = observer(function SettingsEntryView() {
  const {t} = useTranslation();
  const navigation = useNavigation();
  const [feedbackEnabled, setFeedbackEnabled] = useState(false);
  // Read on every drawing: false until a star channel card has been drawn.
  const starCardShown = discoverCard.shown;

  useEffect(() => {
    let shown = true;
    const logFailure = (failure: unknown) => LogModule.logV('feedback', failureJson(failure));
    try {
      FeedbackModule.isModuleEnable().then(enabled => {
        if (shown && enabled === true) {
          setFeedbackEnabled(true);
        }
      }, logFailure);
    } catch (failure) {
      logFailure(failure);
    }
    return () => {
      shown = false;
    };
  }, []);

  const onPress = () => {
    reportCommonClick(COMMON_CLICK.SETTING_ENTRY, {page_id: starCardShown ? 2 : 1});
    navigation.navigate('Settings', {isFeedModuleEnable: feedbackEnabled});
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('setting.title')}
      hitSlop={10}
      onPress={onPress}
      style={({pressed}) => [styles.entry, pressed && styles.pressed]}>
      <SettingsIcon />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  entry: {width: 24, height: 24},
  pressed: {opacity: 0.5},
});
