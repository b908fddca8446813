// The favourite chooser's one registration with the sheet manager (global context).
import {registerSheet} from 'react-native-actions-sheet';
import {STAR_SUBSCRIBE_PANEL_ID} from '../services/constants';
import {StarChosePanel} from './StarChosePanel';

let registered = false;

export function registerStarChosePanel(): void {
  if (!registered) {
    registered = true;
    registerSheet(STAR_SUBSCRIBE_PANEL_ID, StarChosePanel);
  }
}
