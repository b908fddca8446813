// The mixed channel feed: channel tabs over one news list per channel.
import type {ChannelRecord, PageCard} from '../services/records';

export interface MixChannelFeedCardProps {
  channelList: ChannelRecord[];
  /** The page's cards after this one, drawn at the head of the first channel's list. */
  prefixNewsFeed: PageCard[];
  /** Reloads the page's cards; never fails towards the caller. */
  onNewsFeedRefresh: () => Promise<void>;
}

// Not built yet: the page keeps its slot for it.
export function MixChannelFeedCard(_props: MixChannelFeedCardProps) {
  return null;
}
