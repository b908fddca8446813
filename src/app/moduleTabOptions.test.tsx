/*
 * Checks, for the same module record, what pressing its tab reports and which header options it
 * gets.
 */
import {fakeHost} from '../host/fakeHost';
import type {ModuleRecord} from '../services/records';
import {moduleTabOptions, onModuleTabPress} from './moduleTabOptions';

const module = (code: number | string, name: string): ModuleRecord => ({
  code,
  name,
  position: 1,
  viewLayerDtoList: [{pageId: 7}],
});

// Codes come as numbers or strings and must match alike, because the switch compares String(code).
// '1000' must not pass for '100'.
test.each([
  [module(100, 'Home'), [{click_which: '1'}], true],
  [module('100', 'Home'), [{click_which: '1'}], true],
  [module(200, 'Discover'), [{click_which: '2'}], true],
  [module(300, 'Other'), [], false],
  [module('1000', 'Other'), [], false],
])('tab of %j: 5003 reports %j, header %s', (m, reports, decorated) => {
  onModuleTabPress(m);
  expect(fakeHost.events).toEqual(
    reports.map(params => ({category: '105', eventId: '5003', params})),
  );
  // Decorated tabs leave headerShown unset; the others switch it off explicitly.
  const options = moduleTabOptions(m);
  expect(options.header !== undefined).toBe(decorated);
  expect(options.headerShown).toBe(decorated ? undefined : false);
});
