// Where a card is drawn: on the page itself, or at the head of a news list.
// The placement carries what the card's actions report and open, so the
// page and the list draw every card through one renderer.
import type {ReactNode} from 'react';
import type {NumOrText, PageCard} from '../services/records';
import type {FeedWebViewParams} from '../services/routeTypes';
import type {StripToken} from './feedExposure';

/** The reported page number: "1" on the Home module's page, else "2". */
export type PageCode = '1' | '2';

interface PlacementBase {
  pageCode: PageCode;
  openFeedWebView: (params: FeedWebViewParams) => void;
}

export interface PagePlacement extends PlacementBase {
  kind: 'page';
  /** The page container's reload of its cards, for the mixed channel feed. */
  onNewsFeedRefresh: () => Promise<void>;
  /** The cards after the first mixed channel feed, handed to its first channel's list. */
  prefixNewsFeed: PageCard[];
}

export interface ListPlacement extends PlacementBase {
  kind: 'list';
  /** The list's channel report id (its `contentId`, as text). */
  contentId: string;
  /** The page's mixed channel feed card id, as reported ("-1" when there is none). */
  mixCardId: string;
  /** The list's shake gate: its daily-luck card is in view in the channel on show. */
  enableToShake: boolean;
  onShortVideoItemViewableChange: (changed: StripToken[], viewableItems: StripToken[]) => void;
}

export type Placement = PagePlacement | ListPlacement;

/** Draws one card where the placement says; codes not drawn there give nothing. */
export type RenderCard = (card: PageCard, placement: Placement) => ReactNode;

/** A card id as events and web views carry it: "-1" when none was given or it is 0. */
export function reportedCardId(id: NumOrText | undefined | null): string {
  return id === undefined || id === null || id === '' || String(id) === '0' ? '-1' : String(id);
}
