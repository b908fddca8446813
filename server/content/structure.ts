// The module structure: which tabs exist and which page each one shows.
import type {ModuleRecord, ModuleStructure} from '../../src/services/records';
import type {Scenario} from '../serverState';
import {DISCOVER_PAGE_ID, HOME_PAGE_ID} from './common';

export function moduleStructure(scenario: Scenario): ModuleStructure {
  const home: ModuleRecord = {
    code: 100,
    name: 'Home',
    position: 1,
    viewLayerDtoList: [{pageId: HOME_PAGE_ID}],
  };
  const discover: ModuleRecord = {
    code: 200,
    name: 'Discover',
    position: 2,
    viewLayerDtoList: [{pageId: String(DISCOVER_PAGE_ID)}],
  };
  if (scenario === 'noModules') {
    return {moduleDtoList: []};
  }
  // Out of position order, as the real server sends them.
  return {moduleDtoList: scenario === 'oneModule' ? [home] : [discover, home]};
}
