// The app's type family as a style names it: the host's font on the phone.
export const APP_FONT_FAMILY: string = 'TarsaSans 3.0';
