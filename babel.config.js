module.exports = api => {
  // Jest reads build settings from the real environment at run time.
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Jest runs CommonJS, so lazy screens' import() becomes require().
      ...(isTest
        ? ['@babel/plugin-transform-dynamic-import']
        : ['./tools/babelInlineBuildSettings.js']),
      // Must stay last.
      'react-native-worklets/plugin',
    ],
  };
};
