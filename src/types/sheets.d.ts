// The app's bottom sheets and what each is shown with.
import type {SheetDefinition} from 'react-native-actions-sheet';

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'useragreement-id': SheetDefinition;
    'star-chose-panel': SheetDefinition<{payload: {closeOnTouchBackdrop: boolean}}>;
  }
}
