/*
 * Checks the host prefix by itself first and then whole addresses, each from a table of cases. The
 * address cases pass environment, language and log-in state explicitly, so the defaults taken from
 * environment() and AppModel are not used.
 */
import { describe, expect, it } from 'vitest';
import { LanguageType } from '@/model/language_type';
import { Environment } from '@/network/environment/environment';
import { professorAddress, professorPrefix } from './professor_link';
import { BELVASH_PATH } from './professor_belvash';
import { QUORIN_PATH } from './professor_quorin';

describe('the professor pages', () => {
  // The prefix goes by the exact environment name: qa2 is listed with qa, but dev2 and dev3 do not
  // follow dev and get an empty prefix.
  it.each([
    [Environment.qa, 'qa'],
    [Environment.qa2, 'qa'],
    [Environment.dev, 'dev'],
    [Environment.pro, ''],
    [Environment.online, ''],
    [Environment.dev3, ''],
    [Environment.dev2, ''],
  ])('in %s take the host prefix "%s"', (env, prefix) => {
    expect(professorPrefix(env)).toBe(prefix);
  });

  // Each row gives path, environment, language, log-in state and result. In the third, qa2 yields
  // "qa", which is joined straight onto the host name, h5 becoming qah5; the simplified language
  // gives zh-CN and the guest gives isLogin=0.
  it.each([
    [
      QUORIN_PATH,
      Environment.online,
      LanguageType.SIMPLIFIED,
      true,
      'https://h5.corvana.example/h5/professor/quorinMath?lang=zh-CN&isLogin=1',
    ],
    [
      BELVASH_PATH,
      Environment.online,
      LanguageType.TRADITIONAL,
      false,
      'https://h5.corvana.example/h5/professor/belvashMath?lang=zh-HK&isLogin=0',
    ],
    [
      QUORIN_PATH,
      Environment.qa2,
      LanguageType.SIMPLIFIED,
      false,
      'https://qah5.corvana.example/h5/professor/quorinMath?lang=zh-CN&isLogin=0',
    ],
    [
      BELVASH_PATH,
      Environment.dev,
      LanguageType.ENGLISH,
      true,
      'https://devh5.corvana.example/h5/professor/belvashMath?lang=en-US&isLogin=1',
    ],
    [
      QUORIN_PATH,
      Environment.pro,
      LanguageType.KR,
      true,
      'https://h5.corvana.example/h5/professor/quorinMath?lang=ko-KR&isLogin=1',
    ],
  ])('%s in %s, %s, logged in %s: %s', (path, env, language, loggedIn, address) => {
    expect(professorAddress(path, { env, language, loggedIn })).toBe(address);
  });
});
