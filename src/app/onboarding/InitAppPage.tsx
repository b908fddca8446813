// The root component: the agreement gate in front of the app.
import React, {Suspense, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, type ImageSourcePropType} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SheetProvider} from 'react-native-actions-sheet';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Loading} from '../../components/Loading';
import {palette} from '../../components/palette';
import type {OnboardingStackParamList} from '../../services/routeTypes';
import {userAgreement} from '../../services/userAgreement';
import {getLocalInfo} from '../../services/utils';
import {StaticWebView} from '../../webview/StaticWebView';
import {registerSheets} from '../sheets';
import {useBackFallback} from '../useBackFallback';
import {EntryPage} from './EntryPage';
import {enterHomePage} from './enterHomePage';
import {GateContext, type GateState} from './GateContext';
import {onboardingPictures} from './onboardingPictures';

// Loaded only once the user has agreed, so a first run starts with the onboarding alone.
const App = React.lazy(() => import('../App'));

export type {OnboardingStackParamList} from '../../services/routeTypes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/**
 * Gesture-handler needs its root view above whatever it watches, so the welcome page is wrapped in
 * one here.
 */
function HomeOuter() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <EntryPage />
    </GestureHandlerRootView>
  );
}

/**
 * Holds the gate's state and picks one of two trees: the onboarding, which reads that state
 * through GateContext, or the lazily loaded app. The stored agreement and the device region are
 * read side by side, so either may arrive first.
 */
export function InitAppPage() {
  const [agreed, setAgreed] = useState(false);
  const [checking, setChecking] = useState(true);
  const [pictures, setPictures] = useState<ImageSourcePropType[]>([]);
  const [region, setRegion] = useState('');
  const [lastPageReached, setLastPageReached] = useState(false);
  // A ref, not state: a second tap can come before the next render and must already see the lock.
  const agreeing = useRef(false);

  useEffect(() => {
    let alive = true;
    userAgreement.isUserAgreementPass().then(pass => {
      if (alive) {
        // Set before `checking` drops, so no render pairs a finished check with the old answer.
        setAgreed(pass);
        setChecking(false);
      }
    });
    getLocalInfo()
      .then(info => info.region ?? '')
      // Without a readable region the user still needs a way to agree: the general pictures,
      // whose last one agrees by a swipe.
      .catch(() => '')
      .then(found => {
        if (alive) {
          setRegion(found);
          // An empty region gets the English set of two pictures; one starting with "TH" gets
          // three.
          setPictures(onboardingPictures(found));
        }
      });
    registerSheets();
    return () => {
      alive = false;
    };
  }, []);

  // One agreement at a time: a second swipe or tap while the record is being saved is ignored.
  const agree = useCallback(() => {
    if (agreeing.current) {
      return;
    }
    agreeing.current = true;
    // A stored agreement resolves true and keeps the lock held; a failed save resolves false and
    // releases it for another try.
    enterHomePage(() => setAgreed(true)).then(stored => {
      agreeing.current = stored;
    });
  }, []);

  const markLastPageReached = useCallback(() => setLastPageReached(true), []);

  const gate = useMemo<GateState>(
    () => ({checking, agreed, pictures, region, lastPageReached, markLastPageReached, agree}),
    [checking, agreed, pictures, region, lastPageReached, markLastPageReached, agree],
  );

  // While the check runs the onboarding tree is drawn, with `checking` true in its context.
  // Opening the gate unmounts that tree, navigator included, and the first render of App starts
  // its import.
  if (!checking && agreed) {
    return (
      <SheetProvider>
        <Suspense fallback={<Loading />}>
          <App />
        </Suspense>
      </SheetProvider>
    );
  }

  return (
    <GateContext.Provider value={gate}>
      <OnboardingNavigator />
    </GateContext.Provider>
  );
}

function OnboardingNavigator() {
  // One ref for the component's life: the browser twin of useBackFallback has it as an effect
  // dependency, so a new one per render would resubscribe the back handler each time.
  const navigationRef = useMemo(() => createNavigationContainerRef(), []);
  useBackFallback(navigationRef);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{orientation: 'portrait'}}>
        <Stack.Screen name="Home_Outer" component={HomeOuter} options={{headerShown: false}} />
        <Stack.Screen
          name="StaticWebview"
          component={StaticWebView}
          options={{
            animation: 'slide_from_right',
            headerShadowVisible: false,
            headerStyle: styles.header,
            headerTitleAlign: 'left',
            headerTitleStyle: styles.headerTitle,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  header: {
    backgroundColor: palette.grey,
  },
  headerTitle: {
    fontSize: 16,
  },
});
