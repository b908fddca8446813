// The favourite chooser: up to three stars, marked as chips, move to the front of the star row.
import React, {useEffect, useState} from 'react';
import {BackHandler, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import ActionSheet, {SheetManager, type SheetProps} from 'react-native-actions-sheet';
import {toJS} from 'mobx';
import {initialWindowMetrics, SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {useTranslation} from 'react-i18next';
import {NOT_A_FOCUS_STOP} from '../components/a11y/notAFocusStop';
import {useDialogA11y} from '../components/a11y/useDialogA11y';
import {palette} from '../components/palette';
import {showToast, ToastHost} from '../components/toast';
import {typeset} from '../components/typeset';
import {clock} from '../services/clock';
import {REPORT_FIELD_SEPARATOR, STAR_SUBSCRIBE_PANEL_ID} from '../services/constants';
import {POPUP, reportPopUp} from '../services/report';
import {starRedStore, type StarEntry} from './starRedStore';

/**
 * The limit holds only for turning a star on: toggle refuses the fourth but does not trim a row
 * that opens with more. With four already marked, each can still be turned off, and none can be
 * added until the count is below 3.
 */
export const MAX_FAVOURITES = 3;
const POP_TYPE = 3;
// The sheet is drawn beside the app, outside its safe-area provider: it gets the window's insets.
const WINDOW_INSETS = initialWindowMetrics?.insets ?? {top: 0, right: 0, bottom: 0, left: 0};

/**
 * The state behind the chips. toggle changes row and count together, so count stays the number of
 * liked entries after index 0. hadFavourite keeps its value from the opening, so the title does
 * not switch while chips are being pressed.
 */
interface Working {
  row: StarEntry[];
  count: number;
  hadFavourite: boolean;
}

/**
 * Builds the state the sheet edits. The entry at index 0 is left out of the count because it gets
 * no chip: a row of four with the second and fourth liked gives a count of 2 and hadFavourite
 * true. An empty row gives 0 and false.
 */
function openWorkingCopy(): Working {
  // Plain copies rather than the store's own observable entries, so Cancel has nothing to undo.
  const row = toJS(starRedStore.subscribeStarInfo).map(s => ({...s}));
  const count = row.slice(1).filter(s => s.subscribeLike).length;
  return {row, count, hadFavourite: count > 0};
}

type Props = SheetProps<typeof STAR_SUBSCRIBE_PANEL_ID>;

export function StarChosePanel({sheetId, payload}: Props) {
  const {t} = useTranslation();
  // Taken once, when the sheet opens; nothing is stored until Save.
  const [working, setWorking] = useState<Working>(openWorkingCopy);
  // Only a literal true lets the backdrop, the back key or a drag close the sheet. With no payload
  // the user has to press Save or Cancel.
  const closable = payload?.closeOnTouchBackdrop === true;
  const title = t(working.hadFavourite ? 'discover.panelTitle2' : 'discover.panelTitle');
  const dialog = useDialogA11y(title, true);
  // The empty dependency list reports the opening once per mounting, not again on each chip press.
  useEffect(() => reportPopUp(POPUP.EXPOSURE, {pop_type: POP_TYPE}), []);
  // While the sheet is open the back key is its own, never the screens' beneath. The phone's modal
  // sheet gets the key itself; where it reaches the app's back listeners instead (the browser),
  // this answers it by the same rule.
  useEffect(() => {
    // React Native asks the listeners added last first, and one that returns true keeps the key
    // from the earlier ones.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (closable) {
        SheetManager.hide(sheetId);
      }
      // True even when the sheet stays open: otherwise the key would go on to the screens beneath.
      return true;
    });
    return () => subscription.remove();
  }, [closable, sheetId]);

  // Takes the index in the full row, not the position among the drawn chips.
  const toggle = (index: number) => {
    const entry = working.row[index];
    // Checked only when turning a star on; turning one off must work at the limit, or the user
    // could never swap a favourite.
    if (!entry.subscribeLike && working.count >= MAX_FAVOURITES) {
      showToast(t('discover.maxChose', {num: MAX_FAVOURITES}));
      return;
    }
    const row = working.row.slice();
    // The entry is replaced, not changed, and its time is stamped on turning off as well as on.
    // Entries never pressed keep the time they had.
    row[index] = {...entry, subscribeLike: !entry.subscribeLike, subscribeTime: clock.now()};
    // The count follows the entry as it was before the press: 2 becomes 3 when a star is turned
    // on, and 3 becomes 2 when it is turned off.
    setWorking({...working, row, count: working.count + (entry.subscribeLike ? -1 : 1)});
  };

  // Hands the store the whole row, unpressed entries included, then closes the sheet and reports
  // the liked ids. An entry with a null or undefined id is left out of the report, while an id of
  // 0 is kept.
  const save = () => {
    const {row} = working;
    // An empty row has no first entry to read the source from. The store is then left alone, but
    // the sheet still closes and the click is still reported.
    if (row.length > 0) {
      starRedStore.updateStarSubscribeListStatus(row, row[0].source);
    }
    SheetManager.hide(sheetId);
    reportPopUp(POPUP.EXPOSURE, {
      pop_type: POP_TYPE,
      like_list: row
        .filter(s => s.subscribeLike && s.id !== undefined && s.id !== null)
        .map(s => s.id)
        .join(REPORT_FIELD_SEPARATOR),
      click_type: 1,
    });
  };

  // Drops the working copy by closing without a store call. It hides the sheet directly, so it
  // works even when closable is false.
  const cancel = () => {
    SheetManager.hide(sheetId);
    reportPopUp(POPUP.EXPOSURE, {pop_type: POP_TYPE, click_type: 2});
  };

  // The chips are mapped over the full row and index 0 is skipped inside the map, not sliced off
  // beforehand. That keeps each index equal to its place in working.row, which toggle relies on.
  return (
    <SafeAreaInsetsContext.Provider value={WINDOW_INSETS}>
      <ActionSheet
        id={sheetId}
        testIDs={{sheet: 'star-chose-panel', backdrop: 'star-chose-backdrop'}}
        closeOnTouchBackdrop={closable}
        closeOnPressBack={closable}
        gestureEnabled={closable}
        backdropProps={NOT_A_FOCUS_STOP}
        // The sheet is a layer of its own: its toasts ("Select up to 3") are drawn over it.
        ExtraOverlayComponent={<ToastHost />}
        containerStyle={styles.container}>
        <View style={styles.body} ref={dialog.ref} {...dialog.props}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{t('discover.pannelSubTitle')}</Text>
          <ScrollView style={styles.chipArea} contentContainerStyle={styles.chips}>
            {working.row.map((entry, index) =>
              index === 0 ? null : (
                <Pressable
                  key={entry.name}
                  accessibilityRole="checkbox"
                  aria-checked={entry.subscribeLike === true}
                  style={[styles.chip, entry.subscribeLike && styles.chipOn]}
                  onPress={() => toggle(index)}>
                  <Text style={[styles.chipText, entry.subscribeLike && styles.chipTextOn]}>
                    {entry.name}
                  </Text>
                </Pressable>
              ),
            )}
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.save} onPress={save}>
            <Text style={styles.saveText}>{t('discover.saveBtn')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={cancel}>
            <Text style={styles.cancelText}>{t('discover.cancelBtn')}</Text>
          </Pressable>
        </View>
      </ActionSheet>
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * The radii of the chips and the Save button are half their heights (18 of 36, 22 of 44), which
 * rounds their ends; change the two together. The chip area stops growing at 320 and scrolls, so a
 * long row does not push the buttons down further.
 */
const styles = StyleSheet.create({
  container: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: palette.white,
  },
  body: {paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16, alignItems: 'center'},
  title: {...typeset.Tarsa20Bold, color: palette.textDark, textAlign: 'center'},
  subtitle: {
    ...typeset.Tarsa12,
    color: palette.textSecondary,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 18,
  },
  chipArea: {maxHeight: 320, alignSelf: 'stretch', marginTop: 20},
  chips: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center'},
  chip: {
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: palette.grey,
    margin: 4,
  },
  chipOn: {backgroundColor: palette.primary},
  chipText: {...typeset.Tarsa14Medium, color: palette.textDark},
  chipTextOn: {color: palette.black},
  save: {
    width: 220,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  saveText: {...typeset.Tarsa16Medium, color: palette.black},
  cancel: {paddingVertical: 12, paddingHorizontal: 24, marginTop: 4},
  cancelText: {...typeset.Tarsa14Medium, color: palette.blue},
});
