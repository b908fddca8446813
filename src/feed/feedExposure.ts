// What a news list collected of what the user saw, and the PAGE / EXPOSURE
// records it reports at a flush: special-subject, daily-luck and short-video
// cards, the single videos of a strip, and the news items.
import type {ViewToken} from '@shopify/flash-list';
import {CardCode, REPORT_FIELD_SEPARATOR} from '../services/constants';
import type {NewsItemRecord, PageCard, ShortVideoRecord} from '../services/records';
import type {FeedRow} from './feedRows';
import {isTaboola} from './partnerReport';

/**
 * One exposure record. Its values are all text, so ids are converted with `String` before they go
 * in.
 */
export interface ExposureParams {
  page_id: string;
  group_id: string;
  card_id: string;
  channel_id: string;
  channel_info: string;
  card_info: string;
  [key: string]: string;
}

/**
 * Read through a function whenever a record is built, so a record carries the values of that
 * moment.
 */
export interface ExposureInputs {
  pageCode: string;
  groupId: string;
  contentId: string;
}

/** A viewability entry of the short-video strip: its place and its video. */
export interface StripToken {
  index: number | null;
  item: ShortVideoRecord;
  isViewable: boolean;
}

const FIELD = REPORT_FIELD_SEPARATOR;
/**
 * Stands between videos, while `FIELD` stands between the fields of one video:
 * `0#010#01t0#01u0/uoof1#011#01t1#01u1` is two videos.
 */
const SHORT_VIDEO_ENTRY = '/uoof';

export interface ExposureEffects {
  /** A partner item came into view. */
  pingExposure: (item: NewsItemRecord) => void;
  /** A daily-luck card's visibility changed. */
  setShakeVisible: (visible: boolean) => void;
}

/**
 * Keeps two views of the list: what was seen since the last flush, and what is in view now.
 * Viewability callbacks fill both; `flush` reports the seen part and then restarts it from the
 * visible part. Cards are held as ready records in the pending fields, one per card kind, so a
 * later card of the same kind replaces the earlier.
 */
export class FeedExposure {
  seenItemIds: string[] = [];
  visibleItemIds: string[] = [];
  visibleCards: PageCard[] = [];
  pendingSpSubjectExposure: ExposureParams | null = null;
  pendingDailyLuckExposure: ExposureParams | null = null;
  pendingShortVideoExposure: ExposureParams | null = null;
  seenShortVideos: StripToken[] = [];
  visibleShortVideos: StripToken[] = [];

  constructor(private inputs: () => ExposureInputs, private effects: ExposureEffects) {}

  private cardParams(card: PageCard, cardInfo: string): ExposureParams {
    const {pageCode, groupId, contentId} = this.inputs();
    return {
      page_id: pageCode,
      group_id: groupId,
      card_id: String(card.id),
      channel_id: contentId,
      channel_info: '',
      card_info: cardInfo,
    };
  }

  onViewableItemsChanged(changed: ViewToken<FeedRow>[], viewableItems: ViewToken<FeedRow>[]): void {
    // The visible sets are rebuilt from the full viewable list at every call, whereas the seen
    // ones below grow from the changes.
    this.visibleItemIds = [];
    this.visibleCards = [];
    for (const {item: row} of viewableItems) {
      if (row.type === 'news') {
        this.visibleItemIds.push(String(row.item.contentId));
      } else {
        this.visibleCards.push(row.card);
      }
    }
    for (const {item: row, isViewable} of changed) {
      switch (row.type) {
        case 'news':
          if (isViewable) {
            const id = String(row.item.contentId);
            // An item that scrolls out and back is listed once per flush.
            if (!this.seenItemIds.includes(id)) {
              this.seenItemIds.push(id);
            }
            // Outside the duplicate check on purpose of counting: a partner item pings each time
            // it becomes viewable, even when its id is already listed.
            if (isTaboola(row.item)) {
              this.effects.pingExposure(row.item);
            }
          }
          break;
        case 'dailyLuck':
          // Told in both directions, unlike the pending record, which is made only when the card
          // comes into view.
          this.effects.setShakeVisible(isViewable);
          if (isViewable) {
            this.pendingDailyLuckExposure = this.cardParams(row.card, '');
          }
          break;
        case 'spSubject':
          if (isViewable) {
            // Just the first content group counts; a card without one is still reported, with an
            // empty `card_info`.
            const items = row.card.infoContentDtoList?.[0]?.infoDtoList ?? [];
            this.pendingSpSubjectExposure = this.cardParams(
              row.card,
              items.map(item => String(item.id)).join(FIELD),
            );
          }
          break;
        case 'shortVideo':
          if (isViewable) {
            // Left empty here because the videos arrive through the strip's own callback; `flush`
            // fills it in.
            this.pendingShortVideoExposure = this.cardParams(row.card, '');
          }
          break;
        case 'otherCard':
          break;
      }
    }
  }

  /**
   * Videos seen are gathered here, but they are reported only while a short-video card record is
   * pending.
   */
  onShortVideoItemViewableChange(changed: StripToken[], viewableItems: StripToken[]): void {
    this.visibleShortVideos = viewableItems.slice();
    for (const token of changed) {
      if (
        token.isViewable &&
        !this.seenShortVideos.some(s => String(s.item.videoId) === String(token.item.videoId))
      ) {
        this.seenShortVideos.push(token);
      }
    }
  }

  private cardVisible(code: number): boolean {
    return this.visibleCards.some(card => card.code === code);
  }

  /** The records to report now, in order; the bookkeeping starts again from what is still in view. */
  flush(): ExposureParams[] {
    const out: ExposureParams[] = [];
    if (this.pendingSpSubjectExposure) {
      out.push({...this.pendingSpSubjectExposure});
      // A card still in view keeps its record and is reported again at the next flush; one that
      // has left is reported this last time.
      if (!this.cardVisible(CardCode.SP_SUBJECT_FEED)) {
        this.pendingSpSubjectExposure = null;
      }
    }
    if (this.pendingDailyLuckExposure) {
      out.push({...this.pendingDailyLuckExposure});
      if (!this.cardVisible(CardCode.DAILY_LUCK)) {
        this.pendingDailyLuckExposure = null;
      }
    }
    if (this.pendingShortVideoExposure) {
      // Worked out at each flush from the videos seen so far. A null index becomes an empty first
      // field.
      this.pendingShortVideoExposure.card_info = this.seenShortVideos
        .map(({index, item}) => [index ?? '', item.videoId, item.title, item.detailUrl].join(FIELD))
        .join(SHORT_VIDEO_ENTRY);
      // Pushed as a copy, since a kept record has its `card_info` rewritten at the next flush and
      // would otherwise change one already handed out.
      out.push({...this.pendingShortVideoExposure});
      this.seenShortVideos = this.visibleShortVideos.slice();
      if (!this.cardVisible(CardCode.SHORT_VIDEO)) {
        this.pendingShortVideoExposure = null;
      }
    }
    // News items belong to no card, so the channel's id fills both `card_id` and `channel_id`.
    if (this.seenItemIds.length > 0) {
      const {pageCode, groupId, contentId} = this.inputs();
      out.push({
        page_id: pageCode,
        group_id: groupId,
        card_id: contentId,
        channel_id: contentId,
        channel_info: '',
        card_info: this.seenItemIds.join(FIELD),
      });
      // After seeing a, b, c with b and c still in view, the next flush starts from b, c. The copy
      // keeps later pushes out of the visible list.
      this.seenItemIds = this.visibleItemIds.slice();
    }
    return out;
  }
}
