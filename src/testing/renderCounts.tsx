// The render-count checks: a view measured on its own, on a page route, with
// reassure counting the commits of its tree. Only counts are read, never times.
import {setFlagsFromString} from 'v8';
import {runInNewContext} from 'vm';
import React from 'react';
import {act, cleanupAsync, render} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {configure, measureRenders} from 'reassure';

// Reassure unmounts each run with the library's plain cleanup, which starts the unmounting act
// without waiting for it; that act then overlaps whatever the test does next. Its awaited form
// ends the unmounting first.
configure({testingLibrary: {render, cleanup: cleanupAsync}});

// Reassure wants V8's collector between runs and complains on every file without it. It is
// V8's own one here, asked for at run time instead of through a command-line flag.
setFlagsFromString('--expose-gc');
globalThis.gc ??= runInNewContext('gc');

const Stack = createNativeStackNavigator();

/** The page route around the measured view; the route itself is not measured. */
function OnPage({children}: {children: React.ReactElement}) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Page">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Lets the frames, timers and storage reads of the moment finish. */
export const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));

/** The commits of the view's tree from its mounting through the scenario. */
export async function commitsOf(
  ui: React.ReactElement,
  scenario: () => Promise<void>,
): Promise<number> {
  const result = await measureRenders(ui, {
    wrapper: OnPage,
    runs: 1,
    warmupRuns: 0,
    writeFile: false,
    scenario,
  });
  return result.counts[0];
}
