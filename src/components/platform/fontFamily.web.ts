import type {FontFamilyTwin} from './fontFamilyTypes';

// In the browser a style's family goes out as CSS, where a name with a space and a number
// ("3.0") must be quoted, or the whole declaration is dropped.
export const APP_FONT_FAMILY: string = '"TarsaSans 3.0"';

// The contract both twins share: a twin that drifts fails here.
({APP_FONT_FAMILY}) satisfies FontFamilyTwin;
