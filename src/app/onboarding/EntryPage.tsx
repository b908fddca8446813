/*
 * Walks a new user through full-screen pictures to the point of agreeing. The gate's context
 * decides whether anything shows and supplies the agree action, while the carousel keeps the
 * current page itself. Auto-play, the pager and a right swipe on the last picture all change that
 * one index, and effects on it start the next timer or handle the arrival at the last page. The
 * region picks how the user agrees there: by a sheet over the plain picture, or by swiping the
 * picture.
 */
import React, {useCallback, useContext, useEffect, useRef, useState} from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {SheetManager, SheetProvider} from 'react-native-actions-sheet';
import {useTranslation} from 'react-i18next';
import {palette} from '../../components/palette';
import {USER_AGREEMENT_PANEL_CONTEXT, USER_AGREEMENT_PANEL_ID} from '../../services/constants';
import {AgreementSwipeRow} from './AgreementSwipeRow';
import {CarouselPager} from './CarouselPager';
import {CommonPannelText} from './CommonPannelText';
import {GateContext} from './GateContext';

/** Time each picture shows before the carousel moves on by itself. */
export const AUTOPLAY_INTERVAL = 3000;
/**
 * Any other region, an empty one included, gets the swipe-to-agree page, so an unknown region
 * still leaves a way to agree.
 */
const AGREEMENT_REGION = 'ID';

/** The onboarding screen: the welcome carousel and, in region "ID", the agreement sheet. */
export function EntryPage() {
  // The context's default has checking set, so without a provider no picture shows. The length
  // test below keeps lastIndex in the carousel from being -1.
  const {checking, agreed, pictures} = useContext(GateContext);
  return (
    <SheetProvider context={USER_AGREEMENT_PANEL_CONTEXT}>
      {!checking && !agreed && pictures.length > 0 ? <Carousel pictures={pictures} /> : null}
    </SheetProvider>
  );
}

function Carousel({pictures}: {pictures: ImageSourcePropType[]}) {
  const {region, lastPageReached, markLastPageReached, agree} = useContext(GateContext);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const lastIndex = pictures.length - 1;

  // Auto-play runs up to the last page, the agreement, and stays there.
  useEffect(() => {
    // With a single picture lastIndex is 0, so no timer ever starts.
    if (index >= lastIndex) {
      return;
    }
    // One timer serves one page. With three pictures the index goes to 1 after 3000 ms and to 2
    // after another 3000.
    const timer = setTimeout(() => setIndex(i => Math.min(i + 1, lastIndex)), AUTOPLAY_INTERVAL);
    // A page change by hand clears the old timer, so the new page gets its full time.
    return () => clearTimeout(timer);
  }, [index, lastIndex]);

  // Id of the frame that will open the sheet, or null when none is waiting.
  const frame = useRef<number | null>(null);
  useEffect(() => {
    if (index !== lastIndex || lastPageReached) {
      return;
    }
    // Setting this flag runs the effect again, since lastPageReached is among its dependencies.
    // The flag belongs to the gate, so coming back to the last page later does not open the sheet
    // a second time.
    markLastPageReached();
    if (region === AGREEMENT_REGION) {
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        SheetManager.show(USER_AGREEMENT_PANEL_ID, {context: USER_AGREEMENT_PANEL_CONTEXT});
      });
    }
  }, [index, lastIndex, lastPageReached, markLastPageReached, region]);
  // The cancelling has its own effect with no dependencies. As a cleanup of the effect above it
  // would run when lastPageReached changes and could cancel the sheet's frame before it fires.
  useEffect(
    () => () => {
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
      }
    },
    [],
  );

  const swipesToAgree = region !== AGREEMENT_REGION;
  // With three pictures this goes from page 2 to page 1; with one it stays on 0. Auto-play then
  // starts again from the page shown.
  const showPageBeforeLast = useCallback(() => setIndex(Math.max(lastIndex - 1, 0)), [lastIndex]);

  // Kept stable between draws because the phone pager builds its scene renderer from this
  // function.
  const renderPage = useCallback(
    (page: number) => {
      const picture = pictures[page];
      if (page === lastIndex && swipesToAgree) {
        return <AgreementPage picture={picture} onAgree={agree} onBack={showPageBeforeLast} />;
      }
      return <Picture source={picture} />;
    },
    [agree, lastIndex, pictures, showPageBeforeLast, swipesToAgree],
  );

  const renderDots = useCallback(
    (current: number) => <PageDots count={pictures.length} current={current} />,
    [pictures.length],
  );

  return (
    <View style={styles.fill}>
      <StatusBar barStyle="dark-content" />
      <CarouselPager
        pageCount={pictures.length}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        renderIndicator={renderDots}
        // On the agreement page the row takes both directions itself.
        swipeEnabled={!(swipesToAgree && index === lastIndex)}
        width={layout.width}
        height={layout.height}
      />
    </View>
  );
}

function Picture({source}: {source: ImageSourcePropType}) {
  return (
    <Image testID="onboarding-picture" source={source} style={styles.picture} resizeMode="cover" />
  );
}

/** The last picture outside region "ID": a swipe to the left agrees, one to the right goes back. */
function AgreementPage({
  picture,
  onAgree,
  onBack,
}: {
  picture: ImageSourcePropType;
  onAgree: () => void;
  onBack: () => void;
}) {
  const {t} = useTranslation();
  // The sentence lies beside the row, not inside it: the row is one accessible button, which would
  // hide the links within it from a screen reader.
  return (
    <View style={styles.fill}>
      <AgreementSwipeRow
        onSwipeLeft={onAgree}
        onSwipeRight={onBack}
        agreeLabel={t('common.agreeAndUse')}>
        <Picture source={picture} />
      </AgreementSwipeRow>
      <View style={styles.sentence}>
        <CommonPannelText leadText={t('common.agreePrivateContent2')} />
      </View>
    </View>
  );
}

/**
 * The current dot has its own test id with the same prefix, so tests can count the dots and find
 * the page.
 */
function PageDots({count, current}: {count: number; current: number}) {
  return (
    <View style={styles.dots}>
      {Array.from({length: count}, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'onboarding-dot-current' : 'onboarding-dot'}
          style={[styles.dot, i === current && styles.dotCurrent]}
        />
      ))}
    </View>
  );
}

/**
 * The dots lie over the pictures, and pointerEvents "none" lets a touch on them through to what is
 * beneath.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  sentence: {
    position: 'absolute',
    left: 32,
    right: 32,
    bottom: 56,
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 28,
    flexDirection: 'row',
    pointerEvents: 'none',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  dotCurrent: {
    backgroundColor: palette.primary,
  },
});
