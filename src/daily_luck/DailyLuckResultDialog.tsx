// The full-screen dialog in which the card reveals a draw: a short animation, then the fortune
// as a picture with the date, title and text, which can be saved to the gallery or shared.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {BackHandler, Image, Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import failedPicture from '../assets/images/DailyLuckLoadFailed.webp';
import {fortuneDialogName} from '../components/a11y/accessibleNames';
import {NOT_A_FOCUS_STOP} from '../components/a11y/notAFocusStop';
import {useDialogA11y} from '../components/a11y/useDialogA11y';
import {CachedImage} from '../components/platform/CachedImage';
import {captureView, releaseCapture} from '../components/platform/captureView';
import {captureNameFromUrl} from '../components/platform/captureName';
import {shareImage} from '../components/platform/shareImage';
import {VectorAnimation} from '../components/platform/VectorAnimation';
import {palette} from '../components/palette';
import {spacing} from '../components/spacing';
import {showToast, ToastHost} from '../components/toast';
import {FONT_FAMILY, typeset} from '../components/typeset';
import {addHostListener, FeedImageModule, LogModule} from '../host';
import {clock} from '../services/clock';
import type {FortuneLot} from '../services/records';
import {PAGE, reportPageInfo} from '../services/report';
import {failureJson, failureText, httpToHttps} from '../services/utils';
import loadingAnimation from './dailyLuckLoading.json';
import {CloseIcon, DownloadIcon, ShareIcon} from './icons';
import {lotsFrom, recordLabelItem, type PlayMethod} from './recordLabelItem';
import {resultColors} from './resultColors';
import {usePressOnce} from './usePressOnce';
import {useLatest} from '../components/useLatest';

/**
 * The parent owns all of this state: the dialog never hides itself, it only calls the handlers and
 * waits for new props.
 */
export interface DailyLuckResultDialogProps {
  isVisible: boolean;
  isResultLoading?: boolean;
  /**
   * Takes precedence over labelItem: the failed card is shown even when an item is held.
   */
  isShowException?: boolean;
  /**
   * Compared by identity, not by id or contents. A new object is a new result: it is recorded,
   * reported, loaded and captured again, so the parent should keep passing the same object for the
   * same draw.
   */
  labelItem?: FortuneLot;
  playMethod: PlayMethod;
  onOverlayPress(): void;
  onCloseIconPress(): void;
  /**
   * Called when the host's image event arrives with code 0, not when the save call returns.
   */
  onSavePicSucceed(): void;
  onTryAgain(): void;
}

const CARD_WIDTH = 300;
const CARD_HEIGHT = 424;

// Each item gets its own picture view, so its load is reported even when the address repeats.
const itemKeys = new WeakMap<FortuneLot, string>();
let itemSequence = 0;
/**
 * The same object keeps its key over renders, so its picture is not remounted, while an equal copy
 * gets the next number. Numbers start at 1, so a stored key is never empty and the check below
 * means only "not seen yet". The weak map does not keep old items alive.
 */
function keyOf(item: FortuneLot): string {
  let key = itemKeys.get(item);
  if (!key) {
    itemSequence += 1;
    key = String(itemSequence);
    itemKeys.set(item, key);
  }
  return key;
}
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Uses the phone's local date. getMonth counts from 0, hence the 1 added: 7 April gives month "04"
 * and day "07". The field names are the values handed to the date line's translation.
 */
function todayParts(): {month: string; day: string} {
  const now = new Date(clock.now());
  return {month: twoDigits(now.getMonth() + 1), day: twoDigits(now.getDate())};
}

/**
 * A new item is recorded and reported at once, and its picture starts to load. The load brings in
 * the texts and buttons, the layout of the texts starts the capture, and save and share wait for
 * that capture to end. Three refs follow the file: capturedFor stops a second capture,
 * pendingCapture is the work to wait for, and captured owns the finished file until it is
 * released. Hiding the dialog resets all three, so the next showing starts afresh.
 */
export function DailyLuckResultDialog({
  isVisible,
  isResultLoading = false,
  isShowException = false,
  labelItem,
  playMethod,
  onOverlayPress,
  onCloseIconPress,
  onSavePicSucceed,
  onTryAgain,
}: DailyLuckResultDialogProps) {
  const {t} = useTranslation();
  // The item whose picture has loaded: a new item shows its texts only once its own picture is in.
  const [loadedFor, setLoadedFor] = useState<FortuneLot | undefined>();
  // The first check is needed because loadedFor starts as undefined: without it, having no item
  // would count as loaded.
  const pictureLoaded = labelItem !== undefined && loadedFor === labelItem;
  const [pictureFailed, setPictureFailed] = useState(false);
  const [date] = useState(todayParts);
  // The view that is captured. It holds the picture and the texts but not the close button, which
  // is its sibling and so stays out of the saved image. collapsable is false so that Android keeps
  // a native view to capture.
  const pictureView = useRef<View>(null);
  // The temporary PNG of the result on show and the item it shows; none before a capture has
  // ended, after a failed one, and once released.
  const captured = useRef<{file: string; item: FortuneLot} | null>(null);
  // A failed capture is handled inside the job, so save and share can await this without catching
  // anything.
  const pendingCapture = useRef<Promise<unknown> | null>(null);
  // The item whose result card has been captured (or is being captured) while shown.
  const capturedFor = useRef<FortuneLot | null>(null);
  // These refs are read after awaits and in listeners that outlive a render, where the plain props
  // would be those of an earlier render. They also keep a new handler from the parent from
  // subscribing the listeners again.
  const labelRef = useLatest(labelItem);
  const visibleRef = useLatest(isVisible);
  const methodRef = useLatest(playMethod);
  const savedRef = useLatest(onSavePicSucceed);

  /** Releases the captured file unless it shows `keep`. */
  const dropCapture = useCallback((keep?: FortuneLot) => {
    // Called without an argument, keep is undefined and matches no item, so whatever file is held
    // gets released.
    const last = captured.current;
    if (last && last.item !== keep) {
      releaseCapture(last.file);
      captured.current = null;
    }
  }, []);

  // A new label item: record it and report that a result was given.
  useEffect(() => {
    // Clearing the item does not release its file here. currentCapture already refuses it, because
    // its item no longer matches, and hiding the dialog releases it.
    if (!labelItem) {
      return;
    }
    dropCapture(labelItem);
    // Not awaited: the exposure below is reported even if recording fails, and a failure is only
    // logged.
    recordLabelItem(labelItem, methodRef.current, {
      title: t('home.shakeNotificationTitle'),
      body: t('home.signPushTip'),
    }).catch((failure: unknown) => {
      LogModule.logE('dailyLuck record err: ' + failureJson(failure), '1');
    });
    reportPageInfo(PAGE.SIGN_RESULT_EXPOSURE, {lots_from: lotsFrom(methodRef.current)});
    // Only a new item runs the step; the texts are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [labelItem, dropCapture]);

  useEffect(() => {
    if (!isVisible) {
      dropCapture();
      // A later save must not wait for the last showing's job. That job still runs on, and
      // releases its own file when it finds the dialog hidden.
      pendingCapture.current = null;
      // Lets the same item be captured again when it is shown again, as its file has just been
      // released.
      capturedFor.current = null;
      setPictureFailed(false);
      // Texts and buttons then wait for a new load event, so they cannot appear before the next
      // showing has its picture.
      setLoadedFor(undefined);
      return;
    }
    // The host tells of a finished save through this event, so the success toast and the closing
    // start here and not in save. The subscription lasts only while the dialog is shown.
    const subscription = addHostListener(FeedImageModule.IMAGE_EVENT, payload => {
      if (payload?.code === 0) {
        showToast(t('home.picSaveSucc'));
        savedRef.current();
      }
    });
    return () => subscription.remove();
  }, [isVisible, dropCapture, t, savedRef]);

  // Does nothing on mount; only the cleanup matters. It covers an unmount while the dialog is
  // still shown, when the hiding branch above never runs.
  useEffect(() => () => dropCapture(), [dropCapture]);

  // The back key closes the dialog as its close button does. The phone's modal layer takes the key
  // itself (onRequestClose); where it does not, this listener does.
  const closeRef = useLatest(onCloseIconPress);
  useEffect(() => {
    if (!isVisible) {
      return;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      // Returning true marks the key as handled, so the press does not go on to other listeners or
      // leave the app.
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, closeRef]);

  // Starts one capture for an item and keeps its promise. The item is passed in and compared again
  // at the end, because the dialog may have changed while the frame and the capture were awaited.
  const capturePic = useCallback(
    (item: FortuneLot, pictureUrl: string) => {
      const name = captureNameFromUrl(pictureUrl, clock.now());
      // The texts are laid out; the frame after it has them drawn over the picture.
      const job = new Promise<void>(resolve => requestAnimationFrame(() => resolve()))
        .then(() => captureView(pictureView, name))
        .then(
          file => {
            // The dialog hid or moved on to another item meanwhile: this file is not wanted.
            if (!visibleRef.current || labelRef.current !== item) {
              // This file was never stored in captured, so dropCapture would not find it; it has
              // to be released here.
              releaseCapture(file);
              return;
            }
            // Releases the earlier file before its only reference is overwritten.
            dropCapture();
            captured.current = {file, item};
          },
          (failure: unknown) => {
            // Handling the failure here lets the job resolve. No file is stored, so save then
            // shows its failure toast and share does nothing.
            LogModule.logW('dailyLuck capture err', failureText(failure));
          },
        );
      // Set as soon as the layout is reported, so a press during the capture waits for it instead
      // of finding no file.
      pendingCapture.current = job;
    },
    [dropCapture, labelRef, visibleRef],
  );

  /** The capture of the result on show, once a capture under way has ended; "" when none. */
  const currentCapture = useCallback(async (): Promise<string> => {
    // Awaiting null, when no capture was started, simply goes on.
    await pendingCapture.current;
    const last = captured.current;
    // All three must still hold after the wait: a file exists, the dialog is shown, and the file
    // belongs to the current item. Otherwise a released file or an earlier result could be handed
    // out.
    return last && visibleRef.current && last.item === labelRef.current ? last.file : '';
  }, [labelRef, visibleRef]);

  // The item is checked before and after the wait, and without it the save ends with a toast and
  // no report. With an item, the click is reported whether the save worked, the host refused it or
  // there was no capture.
  const save = usePressOnce(async () => {
    if (!labelRef.current) {
      showToast(t('home.picSaveFail'));
      return;
    }
    // Read before the wait, because closing the card resets its play method to '' and the report
    // would lose how the card was played.
    const lots = lotsFrom(methodRef.current);
    const file = await currentCapture();
    if (!labelRef.current) {
      // Closed while the capture was still being made.
      showToast(t('home.picSaveFail'));
      return;
    }
    if (!file) {
      showToast(t('home.picSaveFail'));
    } else {
      try {
        await FeedImageModule.saveImageByCache(file, file.split('/').pop() ?? '');
      } catch (failure) {
        LogModule.logE('saveImageByCache err: ' + failureText(failure), '1');
        showToast(t('home.picSaveFail'));
      }
    }
    reportPageInfo(PAGE.SIGN_DETAIL_CLICK, {lots_from: lots, click_type: '2'});
  });

  const share = usePressOnce(async () => {
    const lots = lotsFrom(methodRef.current);
    const file = await currentCapture();
    // Neither a toast nor a click report follows when there is nothing to share.
    if (!file) {
      return;
    }
    // Not awaited, so the click is reported without waiting for the share to end. It counts the
    // tap, not a completed share.
    shareImage(file, {title: '', message: ''}).catch((failure: unknown) => {
      LogModule.logE('shareImage err: ' + failureText(failure), '1');
    });
    reportPageInfo(PAGE.SIGN_DETAIL_CLICK, {lots_from: lots, click_type: '3'});
  });

  const retry = () => {
    // The flag is not tied to an item. Left set, it would keep the failed card on show even after
    // the new play brought a good result.
    setPictureFailed(false);
    onTryAgain();
  };

  // Gets the same failure condition as the content below, so the name read out agrees with the
  // card on show: the loading name first, then the fortune's title, or the failure text.
  const dialog = useDialogA11y(
    fortuneDialogName(
      {failed: isShowException || pictureFailed, labelItem, loading: isResultLoading},
      t,
    ),
    isVisible,
  );

  // A failure comes first, then the item. With neither, as while a draw is still under way, the
  // content stays empty.
  let content: React.ReactNode = null;
  if (isShowException || pictureFailed) {
    content = <LoadFailedCard onClose={onCloseIconPress} onRetry={retry} />;
  } else if (labelItem) {
    // One set of colours serves the frame, the texts and the close button. A value that is not a
    // usable colour, such as "plum", still gives the dark text colour.
    const colors = resultColors(labelItem.resumeColor);
    // Always a string, as both the picture source and the capture name are made from it; a null or
    // undefined address becomes "".
    const picture = String(httpToHttps(labelItem.picUrl) ?? '');
    content = (
      <View style={styles.result}>
        <View style={styles.card}>
          <View
            ref={pictureView}
            collapsable={false}
            style={styles.picture}
            testID="daily-luck-capture">
            <CachedImage
              key={keyOf(labelItem)}
              source={{uri: picture}}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              onLoad={() => setLoadedFor(labelItem)}
              onError={() => setPictureFailed(true)}
              testID="daily-luck-picture"
            />
            {pictureLoaded ? (
              <View
                style={styles.texts}
                testID="daily-luck-texts"
                onLayout={() => {
                  // The texts are shown only over a loaded picture: both are in the view now.
                  if (capturedFor.current !== labelItem) {
                    // Marked before the capture starts, not after it ends, so another layout event
                    // in the meantime cannot start a second one.
                    capturedFor.current = labelItem;
                    capturePic(labelItem, picture);
                  }
                }}>
                <View style={[styles.dateFrame, {borderColor: colors.frame}]}>
                  <Text style={[typeset.Tarsa12Medium, {color: colors.text}]}>
                    {t('home.dayFormat1', date)}
                  </Text>
                </View>
                {labelItem.title ? (
                  <Text style={[styles.title, {color: colors.text}]}>{labelItem.title}</Text>
                ) : null}
                {labelItem.resume ? (
                  <Text style={[typeset.Tarsa16Medium, styles.resume, {color: colors.text}]}>
                    {labelItem.resume}
                  </Text>
                ) : null}
              </View>
            ) : null}
          </View>
          {pictureLoaded ? (
            <CloseButton
              color={colors.text}
              circle={colors.closeCircle}
              onPress={onCloseIconPress}
            />
          ) : null}
        </View>
        {pictureLoaded ? (
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={save} role="button" testID="daily-luck-save">
              <DownloadIcon />
              <Text style={[typeset.Tarsa12, styles.buttonText]} numberOfLines={1}>
                {t('home.savePic')}
              </Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={share}
              role="button"
              testID="daily-luck-share">
              <ShareIcon />
              <Text style={[typeset.Tarsa16Medium, styles.buttonText]} numberOfLines={1}>
                {t('home.shareText')}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }

  // Later children lie on top: the overlay is lowest, then the content, the animation and the
  // toasts. The content and animation layers let taps beside the cards through, so a tap there
  // reaches the overlay, also during loading.
  return (
    <Modal
      visible={isVisible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onCloseIconPress}>
      <View style={styles.layer} testID="daily-luck-dialog" ref={dialog.ref} {...dialog.props}>
        <Pressable
          {...NOT_A_FOCUS_STOP}
          style={StyleSheet.absoluteFill}
          onPress={onOverlayPress}
          testID="daily-luck-overlay"
        />
        {/* While loading the content stays built, hidden, so its picture keeps loading. */}
        <View
          style={[styles.centre, isResultLoading ? styles.hidden : styles.passThrough]}
          // Not read out before it is shown.
          aria-hidden={isResultLoading}>
          {content}
        </View>
        {isResultLoading ? (
          <View style={[styles.centre, styles.inert]}>
            <VectorAnimation
              source={loadingAnimation}
              autoPlay
              loop
              style={styles.loading}
              accessibilityLabel={t('common.loading')}
              testID="daily-luck-loading"
            />
          </View>
        ) : null}
        {/* The dialog is a layer of its own: its toasts are drawn over the dim background. */}
        <ToastHost />
      </View>
    </Modal>
  );
}

/**
 * Shared by the result and the failed card, and placed in the corner of whichever holds it. The
 * icon has no text, so the label gives the button its name.
 */
function CloseButton({color, circle, onPress}: {color: string; circle: string; onPress(): void}) {
  const {t} = useTranslation();
  return (
    <Pressable
      aria-label={t('common.close')}
      style={[styles.close, {backgroundColor: circle}]}
      onPress={onPress}
      hitSlop={spacing.S}
      role="button"
      testID="daily-luck-close">
      <CloseIcon color={color} />
    </Pressable>
  );
}

/**
 * Shown both for a failed play and for a picture that could not load. Its close button has fixed
 * colours, since there may be no item to take them from.
 */
function LoadFailedCard({onClose, onRetry}: {onClose(): void; onRetry(): void}) {
  const {t} = useTranslation();
  return (
    <View style={[styles.card, styles.failed]} testID="daily-luck-failed">
      <CloseButton color={palette.white} circle="rgba(0,0,0,0.3)" onPress={onClose} />
      <Image source={failedPicture} style={styles.failedArt} resizeMode="contain" />
      <Text style={[typeset.Tarsa16Medium, styles.failedText]}>{t('common.loadFailed')}</Text>
      <Text style={[typeset.Tarsa14Medium, styles.failedText, styles.failedTip]}>
        {t('home.signErrorTip')}
      </Text>
      <Pressable onPress={onRetry} hitSlop={spacing.S} role="button" style={styles.retry}>
        <Text style={[typeset.Tarsa16Medium, styles.retryText]}>{t('common.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other: two buttons of 140 with a gap of 20 fill the card's width of
 * 300, and the radii of 15 and 20.535 are half the heights of 30 and 41.07, which makes the ends
 * round. Change them together.
 */
const styles = StyleSheet.create({
  layer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'},
  centre: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  // Hidden content takes no taps; shown, only its cards do (the rest reaches the overlay).
  hidden: {opacity: 0, pointerEvents: 'none'},
  passThrough: {pointerEvents: 'box-none'},
  inert: {pointerEvents: 'none'},
  loading: {width: 200, height: 200},
  result: {width: CARD_WIDTH, alignItems: 'center'},
  card: {width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 24},
  picture: {flex: 1, borderRadius: 24, overflow: 'hidden'},
  texts: {paddingTop: 38, paddingHorizontal: spacing.XL, alignItems: 'flex-start'},
  dateFrame: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: spacing.S - 2,
    paddingVertical: 2,
  },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 24,
    lineHeight: 32,
    fontWeight: '700',
    width: 212,
    marginTop: spacing.M,
  },
  resume: {width: 212, lineHeight: 21, marginTop: spacing.S},
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: {flexDirection: 'row', gap: 20, marginTop: 20},
  button: {
    width: 140,
    height: 41.07,
    borderRadius: 20.535,
    backgroundColor: palette.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.XS,
    paddingHorizontal: spacing.S,
  },
  buttonText: {color: palette.white, flexShrink: 1},
  failed: {
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.XL,
  },
  failedArt: {width: 141.43, height: 111, marginBottom: spacing.XL},
  failedText: {color: 'rgba(0,0,0,0.3)', textAlign: 'center'},
  failedTip: {marginTop: spacing.S, lineHeight: 20},
  retry: {marginTop: spacing.XL},
  retryText: {color: palette.blue},
});
