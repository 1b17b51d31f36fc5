/*
 * Checks how a stored id selects a deployment, what each deployment carries, and how an origin
 * gets a host prefix. Each test begins with a fresh in-memory preference store, so an id written
 * by one test does not reach the next. The origin expectations hold only while the production API
 * origin and the web origin are empty in the build settings used for the test run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences } from '@/platform/preferences/preferences';
import { MySharedPreferences, setV, StorageKey } from '@/util/shared_preferences';
import { environment, Environment, Urls } from './environment';
import { withHostPrefix } from './host_prefix';

beforeEach(async () => {
  preferences.set(new MemoryPreferences());
  MySharedPreferences.closeForTests();
  await MySharedPreferences.init();
});

describe('environment', () => {
  it('is production when nothing is stored', () => {
    expect(environment()).toBe(Environment.online);
  });

  // The stored number is matched with ids, not positions: 6 gives pro, which stands at index 2,
  // while 2 gives online. 7 and -1 match no id and the text "0" does not count as the number 0, so
  // these fall back to production.
  it.each([
    [0, Environment.qa],
    [1, Environment.dev],
    [6, Environment.pro],
    [2, Environment.online],
    [3, Environment.qa2],
    [4, Environment.dev3],
    [5, Environment.dev2],
    [7, Environment.online],
    [-1, Environment.online],
    ['0', Environment.online],
  ])('stored %j is %s', (stored, env) => {
    setV(StorageKey.environment, stored);
    expect(environment()).toBe(env);
  });

  it('carries the shipped access codes, ids and labels in declaration order', () => {
    // Preferences keep only the id, so renumbering would turn a stored choice into another
    // deployment.
    expect(Environment.values.map((e) => [e.name, e.id, e.accessCode, e.label, e.index])).toEqual([
      ['qa', 0, 'kolmarin', 'qa环境', 0],
      ['dev', 1, 'kolmarind', 'dev环境', 1],
      ['pro', 6, 'kolmarinp', '预发布环境', 2],
      ['online', 2, '', '', 3],
      ['qa2', 3, 'kolmarin2', 'qa2环境', 4],
      ['dev3', 4, 'kolmarind3', 'dev3环境', 5],
      ['dev2', 5, 'kolmarind2', 'dev2环境', 6],
    ]);
  });

  it('uses the page origin where the origin setting is empty', () => {
    expect(Environment.online.apiOrigin).toBe(location.origin);
    expect(Urls.userPrivacy).toBe(`${location.origin}/PrivacyPolicy.html`);
    expect(Urls.userAgreement).toBe(`${location.origin}/agreement.html`);
  });
});

describe('withHostPrefix', () => {
  it.each([
    ['https://h5.corvana.example', 'qa', 'https://qah5.corvana.example'],
    ['https://h5.corvana.example/', 'dev', 'https://devh5.corvana.example'],
    ['https://h5.corvana.example', '', 'https://h5.corvana.example'],
    ['http://127.0.0.1:18024', '', 'http://127.0.0.1:18024'],
  ])('puts the prefix of %s directly before the host name: "%s"', (origin, prefix, prefixed) => {
    expect(withHostPrefix(origin, prefix)).toBe(prefixed);
  });
});
