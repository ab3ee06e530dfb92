import { readdirSync } from 'node:fs';
import path from 'node:path';

import { sendHttp } from '@/network/transport';
import { toast } from '@/platform/toast';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from './fakeApi';
import { platformDoubles } from './testDoubles';

// The Jest set-up puts every double back at rest before each test: a facility whose double is
// missing from the list would carry one test's script into the next.

const facilities = readdirSync(path.join(__dirname, '../platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

describe('every platform facility', () => {
  it('has its double in the list that is put at rest', () => {
    expect(Object.keys(platformDoubles).sort()).toEqual(facilities);
  });

  it.each(facilities)('%s: is replaced by its double', (facility) => {
    expect(require(`@/platform/${facility}`)).toBe(require(`@/platform/${facility}/testing`));
  });
});

describe('from one test to the next', () => {
  it('a test scripts the doubles and the fake server', () => {
    toast.showToast('已保存');
    fakeApi.answer('app/config', { json: { ret: 200 } });
    expect(toastDouble.shown).toEqual(['已保存']);
  });

  it('the next finds them at rest', async () => {
    expect(toastDouble.shown).toEqual([]);
    await expect(sendHttp('GET', 'https://api.test/v2/app/config')).rejects.toThrow(
      'no fake answer for GET app/config',
    );
  });
});
