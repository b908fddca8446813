/*
 * Draws the agreement sheet and hands its one button to the gate. A press runs `agree` from
 * GateContext, which saves the agreement; once saved, the gate opens and the sheet is hidden by
 * its id from enterHomePage. A failed save leaves the sheet up, and the button can be pressed
 * again.
 */
import React, {useContext} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import ActionSheet, {type SheetProps} from 'react-native-actions-sheet';
import {useTranslation} from 'react-i18next';
import {NOT_A_FOCUS_STOP} from '../../components/a11y/notAFocusStop';
import {useDialogA11y} from '../../components/a11y/useDialogA11y';
import {palette} from '../../components/palette';
import {typeset} from '../../components/typeset';
import {APPNAME} from '../../services/constants';
import {CommonPannelText} from './CommonPannelText';
import {GateContext} from './GateContext';

/**
 * The agreement sheet of region "ID". It cannot be swiped, tapped or backed away: agreeing is the
 * only way out. It is not modal, so a static page opened from its links covers it, and going back
 * shows it again.
 */
export function UserAgreementPanel({sheetId}: SheetProps) {
  const {t} = useTranslation();
  // Context follows the place where the sheet is drawn, so its sheet provider must sit below
  // GateContext.Provider for this to be InitAppPage's `agree`, with its lock against double taps.
  const {agree} = useContext(GateContext);
  // One string serves both the visible heading and the dialog hook, so the two cannot differ.
  const title = t('common.welcome', {app: APPNAME});
  const dialog = useDialogA11y(title, true);

  return (
    <ActionSheet
      id={sheetId}
      closable={false}
      isModal={false}
      closeOnTouchBackdrop={false}
      closeOnPressBack={false}
      gestureEnabled={false}
      backdropProps={NOT_A_FOCUS_STOP}
      containerStyle={styles.container}>
      <View style={styles.body} ref={dialog.ref} {...dialog.props}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <CommonPannelText leadText={t('common.agreePrivateContent')} />
        <Pressable accessibilityRole="button" style={styles.button} onPress={agree}>
          <Text style={styles.buttonText}>{t('common.agreeAndUse')}</Text>
        </Pressable>
      </View>
    </ActionSheet>
  );
}

/**
 * The button's radius of 24 is half its height of 48, which makes the ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  container: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: palette.white,
  },
  body: {
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
  },
  title: {
    ...typeset.Tarsa20Bold,
    color: palette.textDark,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    ...typeset.Tarsa16Medium,
    color: palette.black,
  },
});
