// The agree action, shared by the swipe on the last picture and the agreement sheet's button.
import {SheetManager} from 'react-native-actions-sheet';
import {CommonModule, LogModule} from '../../host';
import {USER_AGREEMENT_PANEL_CONTEXT, USER_AGREEMENT_PANEL_ID} from '../../services/constants';
import {POPUP, reportPopUp} from '../../services/report';
import {userAgreement} from '../../services/userAgreement';
import {failureJson} from '../../services/utils';

/**
 * Stores the agreement and, once it is stored, lets the gate open (`onAgreed`). Yields whether the
 * agreement was stored; when it was not, the onboarding stays so the user can try again.
 */
export async function enterHomePage(onAgreed: () => void): Promise<boolean> {
  try {
    await userAgreement.saveUserAgrementInfo();
  } catch {
    // The cache has logged the failure.
    return false;
  }
  onAgreed();
  requestAnimationFrame(() => {
    reportPopUp(POPUP.COMMON_CLICK, {click_type: 2, pop_type: 2});
    SheetManager.hide(USER_AGREEMENT_PANEL_ID, {context: USER_AGREEMENT_PANEL_CONTEXT});
  });
  try {
    CommonModule.sdkInit();
    CommonModule.saveFirstState();
  } catch (failure) {
    LogModule.logE('common module init error', failureJson(failure));
  }
  return true;
}
