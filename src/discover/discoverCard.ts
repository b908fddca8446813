// Which star channel card the Discover page shows, for the header's settings
// entry: its id is -1 until a star card has been drawn.
import {makeAutoObservable} from 'mobx';
import type {NumOrText} from '../services/records';

class DiscoverCard {
  cardId: NumOrText = -1;

  constructor() {
    makeAutoObservable(this);
  }

  setCardId(id: NumOrText): void {
    this.cardId = id;
  }

  /** Whether a star card with a usable id has been drawn. */
  get shown(): boolean {
    return Number(this.cardId) > 0;
  }
}

export const discoverCard = new DiscoverCard();
