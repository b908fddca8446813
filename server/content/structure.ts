// The module structure: which tabs exist and which page each one shows.
import type {ModuleRecord, ModuleStructure} from '../../src/services/records';
import type {Scenario} from '../serverState';
import {DISCOVER_PAGE_ID, HOME_PAGE_ID} from './common';
import type {Lang} from './language';

// The module names are the tab labels, so they come in the device's language.
const MODULE_NAMES: Record<Lang, {home: string; discover: string}> = {
  en: {home: 'Home', discover: 'Discover'},
  th: {home: 'หน้าแรก', discover: 'สำรวจ'},
  id: {home: 'Beranda', discover: 'Jelajahi'},
};

export function moduleStructure(scenario: Scenario, lang: Lang = 'en'): ModuleStructure {
  const names = MODULE_NAMES[lang];
  const home: ModuleRecord = {
    code: 100,
    name: names.home,
    position: 1,
    viewLayerDtoList: [{pageId: HOME_PAGE_ID}],
  };
  const discover: ModuleRecord = {
    code: 200,
    name: names.discover,
    position: 2,
    viewLayerDtoList: [{pageId: String(DISCOVER_PAGE_ID)}],
  };
  if (scenario === 'noModules') {
    return {moduleDtoList: []};
  }
  // Out of position order, as the real server sends them.
  return {moduleDtoList: scenario === 'oneModule' ? [home] : [discover, home]};
}
