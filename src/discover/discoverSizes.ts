// Sizes of the Discover grid. Picture heights are fixed at app start; the item width follows
// the window.
import {Dimensions} from 'react-native';
import type {StarContentItem} from '../services/records';

export const TALL_STYLE = 105;
export const STAR_PAGE_SIZE = 12;
/** The chooser is offered once this page number is next, i.e. after the fourth full page. */
export const CHOOSER_PAGE = 5;
/** Below the picture: title, meta row, paddings and the gap under the card. */
export const ITEM_TEXT_HEIGHT = 72;

const startWidth = Dimensions.get('window').width;
export const TALL_PICTURE_HEIGHT = startWidth * 0.8055555;
export const WIDE_PICTURE_HEIGHT = startWidth * 0.25;

export function pictureHeight(item: StarContentItem): number {
  return item.style === TALL_STYLE ? TALL_PICTURE_HEIGHT : WIDE_PICTURE_HEIGHT;
}

/** The height the grid lays the item out with. */
export function itemLayoutHeight(item: StarContentItem): number {
  return pictureHeight(item) + ITEM_TEXT_HEIGHT;
}
