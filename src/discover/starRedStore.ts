// The star row of the Discover page and its red dots: today's records, the user's favourites,
// whether the favourite chooser is to be offered, and the count of active dots told to the host.
// Everything is kept per device region and star source.
import {action, makeObservable, observable, computed, runInAction, toJS} from 'mobx';
import {LogModule, PushModule} from '../host';
import {i18n} from '../i18n';
import {getDiscoverRedDot} from '../services/api';
import {regionText, starRedDotKey, starSubscribeKey, subscribePushKey} from '../services/cacheKeys';
import {clock} from '../services/clock';
import {
  persisted,
  type PersistedKey,
  type PersistedValue,
  type PromptRecord,
  type RedDotRecord,
  type StarEntry,
} from '../services/persisted';
import type {
  Flag,
  NumOrText,
  RedDotInfo,
  StarChannelFeedCardRecord,
  StarRecord,
} from '../services/records';
import {store} from '../services/store';
import {failureJson} from '../services/utils';

export const MAX_PUSH_NUM = 3;
/** At most this many stars get a red dot in one day. */
export const MAX_RED_DOTS_A_DAY = 3;
export const DISCOVER_LINK = 'feed://discover';

export type {PromptRecord, RedDotRecord, StarEntry} from '../services/persisted';

/** A star with the `lastViewTime` of today's record, for the red-dot query. */
export type StarWithViewTime = StarRecord & {starId: NumOrText; lastViewTime: number};

/**
 * Today as zero-padded UTC YYYYMMDD. Unpadded, 15 January and 5 November of one year would
 * read the same and one day's records would count as another's.
 */
export function formatTodayDate(now: number): string {
  const d = new Date(now);
  const pad = (n: number) => String(n).padStart(2, '0');
  return String(d.getUTCFullYear()) + pad(d.getUTCMonth() + 1) + pad(d.getUTCDate());
}

const sameNumber = (a: unknown, b: unknown) => Number(a) === Number(b);

/** Head first, then the favourites by the time they were marked, oldest first, then the rest. */
function orderRow(head: StarEntry, rest: StarEntry[]): StarEntry[] {
  const favourites = rest
    .filter(s => s.subscribeLike)
    .sort((a, b) => (a.subscribeTime ?? 0) - (b.subscribeTime ?? 0));
  return [head, ...favourites, ...rest.filter(s => !s.subscribeLike)];
}

export class StarRedDot {
  redDtoInfo: RedDotRecord[] = [];
  subscribeStarInfo: StarEntry[] = [];
  region = '';
  todayDate: string;
  isSubscribePanelNeedShow = false;

  // Chooser decisions run one after another, so each reads what the one before stored.
  private decisions: Promise<void> = Promise.resolve();

  constructor() {
    this.todayDate = formatTodayDate(clock.now());
    makeObservable<StarRedDot, 'publishRedDots' | 'publishRow'>(this, {
      redDtoInfo: observable,
      subscribeStarInfo: observable,
      region: observable,
      isSubscribePanelNeedShow: observable,
      hasRedDot: computed,
      publishRedDots: action,
      publishRow: action,
      setSubscribePanelNeedShow: action,
      batchUpdateRedDotInfo: action,
      updateRedDotInfo: action,
      updateStarSubscribeListStatus: action,
    });
  }

  // The region the app read at start-up (the first caller reads it); keys follow it.
  private async regionReady(): Promise<void> {
    const region = regionText(await store.readRegion());
    if (region !== this.region) {
      runInAction(() => {
        this.region = region;
      });
    }
  }

  get hasRedDot(): boolean {
    return this.redDtoInfo.some(r => r.todayNeedShowRed && !r.redDotHasClick);
  }

  /** Whether the star shows a red dot now. */
  starHasRedDot(starId: NumOrText): boolean {
    return this.redDtoInfo.some(
      r => sameNumber(r.starId, starId) && r.todayNeedShowRed && !r.redDotHasClick,
    );
  }

  setSubscribePanelNeedShow(flag: boolean): void {
    this.isSubscribePanelNeedShow = flag;
  }

  private publishRedDots(records: RedDotRecord[]): void {
    this.redDtoInfo = records;
  }

  private publishRow(row: StarEntry[]): void {
    this.subscribeStarInfo = row;
  }

  // ---- The star row ----

  async getSubscribeStarInfoFromCache(
    starList: StarRecord[],
    source: NumOrText,
  ): Promise<StarEntry[]> {
    try {
      await this.regionReady();
      const stored = await persisted.read(starSubscribeKey(this.region, source));
      const storedFavourites = stored.filter(s => s.subscribeLike);
      const head: StarEntry = {...starList[0], subscribeLike: false};
      const rest: StarEntry[] = [];
      starList.forEach((star, i) => {
        // The head channel is never a favourite: it is listed once, first.
        if (i === 0) {
          return;
        }
        const copy: StarEntry = {...star, subscribeLike: false};
        const favourite = storedFavourites.find(f => sameNumber(f.id, star.id));
        if (favourite) {
          copy.subscribeLike = true;
          copy.subscribeTime = favourite.subscribeTime;
        }
        rest.push(copy);
      });
      const row = orderRow(head, rest);
      this.publishRow(row);
      return row;
    } catch (failure) {
      LogModule.logE('getSubscribeStarInfo', failureJson(failure));
      return [];
    }
  }

  updateStarSubscribeListStatus(row: StarEntry[], source: NumOrText): void {
    if (row.length === 0) {
      return;
    }
    this.publishRow(orderRow(row[0], row.slice(1)));
    this.saveSubscribeDataToCache(source);
  }

  // ---- Red dots ----

  async getRedDotInfoFromCacheV2(
    starList: StarRecord[],
    source: NumOrText,
  ): Promise<StarWithViewTime[]> {
    try {
      await this.regionReady();
      const stored = await persisted.read(starRedDotKey(this.region, source));
      const today = stored.filter(r => sameNumber(r.date, this.todayDate));
      this.publishRedDots(today);
      return starList.map(star => ({
        ...star,
        starId: star.id,
        lastViewTime: today.find(r => sameNumber(r.starId, star.id))?.lastViewTime ?? 0,
      }));
    } catch (failure) {
      LogModule.logE('getStarRedDot', failureJson(failure));
      return [];
    }
  }

  /** The red-dot query: today's records, the server's answer, the records replaced. */
  async handlerRedDot(starList: StarRecord[], currentStarId: NumOrText): Promise<void> {
    if (starList.length === 0) {
      return;
    }
    const source = starList[0].source;
    const stars = await this.getRedDotInfoFromCacheV2(starList, source);
    if (stars.length === 0) {
      return;
    }
    let infos: RedDotInfo[] | null | undefined;
    try {
      const answer = await getDiscoverRedDot({
        infoDtos: stars.map(s => ({source, starId: s.starId, lastViewTime: s.lastViewTime})),
      });
      infos = answer.data?.infoDtos;
    } catch {
      // The feed client has logged and retried; the records stay as they were.
      return;
    }
    if (Array.isArray(infos) && infos.length > 0) {
      this.batchUpdateRedDotInfo(infos, source, currentStarId);
    }
  }

  batchUpdateRedDotInfo(infos: RedDotInfo[], source: NumOrText, currentStarId: NumOrText): void {
    const previous = this.redDtoInfo;
    let shown = previous.filter(r => r.todayHasShowRed).length;
    let active = 0;
    const records = infos.map(info => {
      const isCurrent = sameNumber(info.starId, currentStarId);
      const record: RedDotRecord = {
        starId: info.starId,
        source,
        lastViewTime: info.latestPublishTime,
        hasUpdate: info.flag,
        date: this.todayDate,
        todayHasClick: isCurrent,
        todayHasShowRed: false,
        todayNeedShowRed: false,
        redDotHasClick: false,
      };
      const before = previous.find(r => sameNumber(r.starId, info.starId));
      if (!before) {
        return record;
      }
      record.todayHasClick = before.todayHasClick;
      record.todayHasShowRed = before.todayHasShowRed;
      record.redDotHasClick = before.redDotHasClick;
      if (before.todayHasShowRed) {
        record.todayNeedShowRed = !before.redDotHasClick;
      } else if (shown >= MAX_RED_DOTS_A_DAY) {
        record.todayNeedShowRed = false;
      } else {
        // The previous answer's update and a visit today earn the dot, not this answer's flag.
        record.todayNeedShowRed =
          Boolean(before.hasUpdate) && before.todayHasClick && !before.redDotHasClick;
        if (record.todayNeedShowRed) {
          shown += 1;
        }
      }
      if (isCurrent) {
        if (record.todayNeedShowRed) {
          record.redDotHasClick = true;
        }
        record.todayHasClick = true;
      }
      if (record.todayNeedShowRed && !record.redDotHasClick) {
        active += 1;
        record.todayHasShowRed = true;
      }
      return record;
    });
    this.publishRedDots(records);
    this.saveRedDotToCache(source);
    this.updateLocalRedPushNum(active);
  }

  updateRedDotInfo(starId: NumOrText, source: NumOrText): void {
    const record = this.redDtoInfo.find(
      r => sameNumber(r.source, source) && sameNumber(r.starId, starId),
    );
    if (record) {
      record.todayHasClick = true;
      if (record.todayNeedShowRed) {
        record.todayNeedShowRed = false;
        record.todayHasShowRed = true;
        record.redDotHasClick = true;
      }
    }
    // Counted as the replacement counts them: a dot that is due and not yet opened. A star
    // that was current when its dot came is due but opened, and shows no dot.
    const active = this.redDtoInfo.filter(
      r => r !== record && sameNumber(r.source, source) && r.todayNeedShowRed && !r.redDotHasClick,
    ).length;
    this.saveRedDotToCache(source);
    this.updateLocalRedPushNum(active);
  }

  updateLocalRedPushNum(count: number): void {
    const num = Math.min(count, MAX_PUSH_NUM);
    try {
      const title = i18n.t('historyPush.messageTip1');
      const body =
        num > 1
          ? i18n.t('historyPush.messageTipMany', {num})
          : i18n.t('historyPush.messageTipOne', {num});
      Promise.resolve(PushModule.showInformTipsNotification(num, title, body, DISCOVER_LINK)).catch(
        (failure: unknown) => LogModule.logE('StarRedDot', failureJson(failure)),
      );
    } catch (failure) {
      LogModule.logE('StarRedDot', failureJson(failure));
    }
  }

  // ---- The chooser prompt ----

  needShowStarChosePanel(card: StarChannelFeedCardRecord): Promise<void> {
    this.decisions = this.decisions.then(() => this.decideChosePanel(card));
    return this.decisions;
  }

  private async decideChosePanel(card: StarChannelFeedCardRecord): Promise<void> {
    let updateTime: NumOrText | null | undefined;
    let switchStatus: Flag;
    let source: NumOrText;
    try {
      updateTime = card.updateTime;
      // A card without a prompt entry counts as one switched off.
      switchStatus = card.pushInfoDtoList!.find(p => p.type === 1)?.switchStatus;
      source = card.starContentDtoList![0].source;
    } catch (failure) {
      LogModule.logE('needShowStarChosePanel', failureJson(failure));
      return;
    }
    await this.regionReady();
    let stored: PromptRecord | null;
    try {
      // An unusable record counts as none: the prompt is offered and the record written anew.
      stored = await persisted.read(subscribePushKey(this.region, source));
    } catch (failure) {
      LogModule.logE('needShowStarChosePanel', failureJson(failure));
      return;
    }
    const record: PromptRecord = {updateTime, switchStatus};
    if (!stored || Object.keys(stored).length === 0) {
      this.setSubscribePanelNeedShow(true);
      this.saveSubscribePushDataToCache(source, record);
    } else if (!switchStatus) {
      this.setSubscribePanelNeedShow(false);
    } else if (sameNumber(updateTime, stored.updateTime)) {
      this.setSubscribePanelNeedShow(false);
    } else {
      this.setSubscribePanelNeedShow(true);
      this.saveSubscribePushDataToCache(source, record);
    }
  }

  // ---- Saving (nothing waits for a save) ----

  saveRedDotToCache(source: NumOrText): void {
    this.save(starRedDotKey(this.region, source), () => toJS(this.redDtoInfo), 'StarRedDot');
  }

  saveSubscribeDataToCache(source: NumOrText): void {
    this.save(
      starSubscribeKey(this.region, source),
      () => toJS(this.subscribeStarInfo),
      'StarRedDot',
    );
  }

  saveSubscribePushDataToCache(source: NumOrText, record: PromptRecord): void {
    this.save(subscribePushKey(this.region, source), () => record, 'subscribePushKey');
  }

  private save<K extends PersistedKey>(key: K, value: () => PersistedValue<K>, tag: string): void {
    let record: PersistedValue<K>;
    try {
      record = value();
    } catch (failure) {
      LogModule.logE(tag, failureJson(failure));
      return;
    }
    persisted.write(key, record).catch((failure: unknown) => {
      // LocalCache has logged a refused write (false); a record that cannot be written is logged here.
      if (failure !== false) {
        LogModule.logE(tag, failureJson(failure));
      }
    });
  }
}

export const starRedStore = new StarRedDot();
