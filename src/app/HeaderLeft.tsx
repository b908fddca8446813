// The back button of the Settings and About headers.
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {HEADER_LEFT_INSET} from './headerLeftInset';
import {BackArrowIcon} from './icons/BackArrowIcon';
import {reportBack} from './reportBack';

/**
 * Works on the screen whose header holds it: useNavigation and useRoute give that screen's own
 * navigation and route, so the button needs no properties.
 */
export function HeaderLeft() {
  const {t} = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  const onPress = () => {
    // With nothing to go back to, the press ends here, so no exit is reported for a screen that
    // stays.
    if (!navigation.canGoBack()) {
      return;
    }
    // The name and parameters are those of the screen being left, reported before goBack removes
    // it.
    reportBack(route.name, route.params);
    navigation.goBack();
  };
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={t('common.back')}
      testID="header-back"
      hitSlop={10}
      onPress={onPress}
      style={({pressed}) => [styles.button, pressed && styles.pressed]}>
      <BackArrowIcon />
    </Pressable>
  );
}

/**
 * The left margin comes from the platform twin, 0 on the phone and 16 in the browser. The full
 * height makes the whole height of the parent pressable, not just the arrow.
 */
const styles = StyleSheet.create({
  button: {
    height: '100%',
    justifyContent: 'center',
    marginLeft: HEADER_LEFT_INSET,
    marginRight: 20,
  },
  pressed: {opacity: 0.5},
});
