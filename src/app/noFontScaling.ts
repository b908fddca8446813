// Texts keep the app's own sizes whatever the phone's font-size setting: the rows, the tab bar
// and the headers have fixed heights. Text and TextInput are function components, whose
// defaultProps React 19 ignores, so the module's two exports are replaced by thin wrappers that
// default `allowFontScaling` to false. The app and its libraries read them from 'react-native'
// at each use, so every text gets the wrappers; an explicit `allowFontScaling` still wins.
import {createElement, type ComponentType} from 'react';
import type {NoFontScalingTwin} from './noFontScalingTypes';

type Scalable = ComponentType<{allowFontScaling?: boolean}>;

const WRAPPED = Symbol.for('tavio.noFontScaling');

function withoutFontScaling(Base: Scalable): Scalable {
  function NoFontScaling(props: {allowFontScaling?: boolean}) {
    return createElement(Base, {...props, allowFontScaling: props.allowFontScaling ?? false});
  }
  // Keeps statics such as TextInput.State and the name the inspector shows.
  Object.assign(NoFontScaling, Base, {[WRAPPED]: true});
  return NoFontScaling;
}

export function disableFontScaling(): void {
  // The module object itself: a namespace import would be a copy.
  const ReactNative: Record<string, unknown> = require('react-native');
  for (const name of ['Text', 'TextInput']) {
    const Base = ReactNative[name] as Scalable & {[WRAPPED]?: boolean};
    if (Base[WRAPPED]) {
      continue;
    }
    Object.defineProperty(ReactNative, name, {
      value: withoutFontScaling(Base),
      configurable: true,
      enumerable: true,
      writable: true,
    });
  }
}

// The contract both twins share: a twin that drifts fails here.
({disableFontScaling}) satisfies NoFontScalingTwin;
