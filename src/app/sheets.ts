// Every bottom sheet of the app, registered in one place by its id from the constants.
import type {ComponentType} from 'react';
import {registerSheet, type SheetProps} from 'react-native-actions-sheet';
import {USER_AGREEMENT_PANEL_CONTEXT, USER_AGREEMENT_PANEL_ID} from '../services/constants';
import {UserAgreementPanel} from './onboarding/UserAgreementPanel';

interface SheetEntry {
  id: string;
  component: ComponentType<SheetProps<never>>;
  /** The provider the sheet is shown in (its show and hide calls name it); the default one when absent. */
  context?: string;
}

const SHEETS: SheetEntry[] = [
  {
    id: USER_AGREEMENT_PANEL_ID,
    component: UserAgreementPanel,
    context: USER_AGREEMENT_PANEL_CONTEXT,
  },
  // The favourite-channel chooser goes here, in the default provider:
  // {id: STAR_SUBSCRIBE_PANEL_ID, component: StarChosePanel} (from '../discover/StarChosePanel').
];

let registered = false;

/** Registers every sheet once per process; later calls do nothing. */
export function registerSheets(): void {
  if (registered) {
    return;
  }
  registered = true;
  for (const {id, component, context} of SHEETS) {
    registerSheet(id, component, ...(context ? [context] : []));
  }
}
