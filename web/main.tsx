/// <reference lib="dom" />
// Preview bootstrap. On a wide window the page is the shell (phone frame and developer panel) and
// the app runs in a phone-sized frame, so it sees a phone's window; elsewhere (a phone browser,
// or inside that frame) the page runs the app itself.
import './fonts.css';
import './preview.css';
import {previewMode} from './previewMode';

const mode = previewMode();
if (mode === 'shell') {
  import('./mountShell').then(m => m.mountShell());
} else {
  import('./bootApp').then(m => m.bootApp(mode === 'embedded'));
}
