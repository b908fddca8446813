module.exports = api => {
  // Jest reads build settings from the real environment at run time.
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ...(isTest ? [] : ['./tools/babelInlineBuildSettings.js']),
      // Must stay last.
      'react-native-worklets/plugin',
    ],
  };
};
