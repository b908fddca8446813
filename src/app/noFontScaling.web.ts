// A browser has no system font scale to switch off: its zoom scales the whole page alike, and
// react-native-web's Text takes no `allowFontScaling`.
import type {NoFontScalingTwin} from './noFontScalingTypes';
export function disableFontScaling(): void {}

// The contract both twins share: a twin that drifts fails here.
({disableFontScaling}) satisfies NoFontScalingTwin;
