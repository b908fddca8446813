import type {FontFamilyTwin} from './fontFamilyTypes';

// The app's type family as a style names it: the host's font on the phone.
export const APP_FONT_FAMILY: string = 'TarsaSans 3.0';

// The contract both twins share: a twin that drifts fails here.
({APP_FONT_FAMILY}) satisfies FontFamilyTwin;
