// Which channel of the mixed feed is current, and which was current before.
import {createContext} from 'react';
import type {NumOrText} from '../services/records';

export interface ChannelKeys {
  current: string;
  last: string;
}

export const EMPTY_CHANNEL_KEYS: ChannelKeys = {current: '', last: ''};

export const FeedListChannelKeyContext = createContext<ChannelKeys>(EMPTY_CHANNEL_KEYS);

/** A channel's key: its id, "-", its source (channel 12 of source 3 is "12-3"). */
export function channelKeyOf(id: NumOrText, source: NumOrText): string {
  return String(id) + '-' + String(source);
}
