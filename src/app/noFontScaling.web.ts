// A browser has no system font scale to switch off: its zoom scales the whole page alike, and
// react-native-web's Text takes no `allowFontScaling`.
export function disableFontScaling(): void {}
