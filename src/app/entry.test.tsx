/*
 * Runs registerRoot as the app's start would and checks its effects: the registered name and
 * component, the translator, the replaced console.log and the font scale setting. AppRegistry is
 * spied on, so nothing is really registered and the arguments can be read back. The font scale is
 * judged by the properties of the rendered native nodes.
 */
import React from 'react';
import {AppRegistry, Text, TextInput} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {fakeHost} from '../host/fakeHost';
import {i18n} from '../i18n';
import {registerRoot} from './entry';
import {RootComponent} from './RootComponent';

// The real components, not the preset's stand-ins: what matters is what reaches the native view.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');
jest.mock('react-native-webview', () => require('../webview/mockWebView').webViewModule);

/**
 * Nodes come back in tree order, parent before child, which the expected list of font settings
 * relies on.
 */
const hostProps = (type: string) =>
  screen.UNSAFE_root.findAll(node => (node.type as unknown) === type).map(node => node.props);

describe('the entry', () => {
  // registerRoot replaces console.log for the whole process, so the original is kept and put back
  // after each test.
  const log = console.log;
  afterEach(() => {
    console.log = log;
  });

  test('sets up the translator, silences the debug print and registers the gate as "Tavio"', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Tavio');
    // Has to be set before registerRoot, whose first step is to set up the translator.
    fakeHost.answers.locale = 'th-TH;TH';
    registerRoot();
    expect(register).toHaveBeenCalledTimes(1);
    const [name, provider] = register.mock.calls[0];
    expect(name).toBe('Tavio');
    // The registry receives a function that returns the component, so it is called here to compare
    // the result.
    expect(provider()).toBe(RootComponent);
    expect(console.log).not.toBe(log);
    expect(i18n.isInitialized).toBe(true);
  });

  test('every text and text input ignores the system font scale unless it asks otherwise', () => {
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Tavio');
    registerRoot();
    // In tree order the four texts are plain, outer, nested and asked, giving false, false,
    // undefined and true.
    render(
      <>
        <Text>plain</Text>
        <Text>
          outer <Text>nested</Text>
        </Text>
        <Text allowFontScaling>asked</Text>
        <TextInput defaultValue="typed" />
      </>,
    );
    // A nested text takes its parent's setting, so it carries none of its own.
    expect(hostProps('RCTText').map(p => p.allowFontScaling)).toEqual([
      false,
      false,
      undefined,
      true,
    ]);
    // The native input's type name depends on the platform, so any string type containing
    // TextInput counts; component types are not strings and drop out.
    const inputs = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && /TextInput/.test(node.type),
    );
    // Without this check an empty list would equal an empty list below and the test would pass on
    // nothing.
    expect(inputs.length).toBeGreaterThan(0);
    expect(inputs.map(node => node.props.allowFontScaling)).toEqual(inputs.map(() => false));
    // Statics survive the wrapping.
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });
});
