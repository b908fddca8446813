/*
 * Requests the module structure with differing locale headers and compares names and codes with
 * each row. For fr-FR;TH the Thai names are expected, so the region decides there, while the codes
 * stay 200, 100 in each language.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';
import type {ModuleStructure} from '../src/services/records';
import {feedServerForTests} from './testing';

const server = feedServerForTests();

for (const [locale, names] of [
  ['en-US;US', ['Discover', 'Home']],
  ['th-TH;TH', ['สำรวจ', 'หน้าแรก']],
  ['in-ID;ID', ['Jelajahi', 'Beranda']],
  ['id-ID;ID', ['Jelajahi', 'Beranda']],
  ['fr-FR;TH', ['สำรวจ', 'หน้าแรก']],
] as const) {
  test(`module names follow the request's language: ${locale}`, async () => {
    const answer = await server.api<ModuleStructure>('/feed/card/struct', {
      headers: {locale, Region: locale.split(';')[1]},
    });
    const modules = answer.data?.moduleDtoList ?? [];
    assert.deepEqual(
      modules.map(m => m.name),
      names,
    );
    assert.deepEqual(
      modules.map(m => String(m.code)),
      ['200', '100'],
    );
  });
}
