// Names that a screen reader speaks for controls whose visible text is not enough on its own.
import type {TFunction} from 'i18next';
import type {FortuneLot, StarContentItem} from '../../services/records';

/** A star grid item: what it shows, title, publisher and views, in that order. */
export function gridItemName(item: StarContentItem, t: TFunction): string {
  const parts = [item.title, item.contentSource];
  if (item.viewCount !== undefined && item.viewCount !== null && String(item.viewCount) !== '') {
    parts.push(t('discover.views', {num: String(item.viewCount)}));
  }
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/** The fortune dialog is named by what it shows as its title. */
export function fortuneDialogName(
  shown: {failed: boolean; labelItem?: FortuneLot; loading: boolean},
  t: TFunction,
): string {
  if (shown.failed) {
    return t('common.loadFailed');
  }
  if (!shown.loading && shown.labelItem?.title) {
    return shown.labelItem.title;
  }
  return t('home.luckDialog');
}
