// In the browser a style's family goes out as CSS, where a name with a space and a number
// ("3.0") must be quoted, or the whole declaration is dropped.
export const APP_FONT_FAMILY: string = '"TarsaSans 3.0"';
