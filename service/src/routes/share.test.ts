/*
 * Drives the sharing routes through HTTP requests and checks the answers against the rows that the
 * share module seeds. Each test builds its own service from the account and share modules, so a
 * screenshot added or deleted in one test can't reach another. Requests go out as the demo parent
 * unless a last argument replaces the token, with null for none or another parent's token to check
 * ownership. Expected ids, order and counts mirror the seed, so a change there has to be followed
 * here.
 */
import { describe, expect, it } from 'vitest';
import { standIn } from '../testing';
import account, { DEMO_GROUP_PARENT } from './account';
import share from './share';

const setup = () => standIn([account, share]);
type Row = Record<string, unknown>;

describe('posters', () => {
  it('answers the referral posters, absolute pictures, the jump and the follow flag only where set', async () => {
    const t = await setup();
    const res = await t.get('/quillbase/poster/getCPosterList', { attributionType: 1, platform: 0 });
    expect(res.body.errcode).toBe(0);
    const list = res.body.data as Row[];
    expect(list.map((p) => [p.id, p.miniJumpUrl, p.isFollow])).toEqual([
      [1, 'pages/landing/index', 1],
      [2, undefined, 0],
      [3, undefined, undefined],
    ]);
    // The undefined values above can't tell a missing key from one without a value, so this asks
    // for the key itself.
    expect(list.map((p) => 'isFollow' in p)).toEqual([true, true, false]);
    expect(list[0]).toMatchObject({
      type: 1,
      picture: 'http://127.0.0.1:8080/media/share/poster_1.png',
      site: 'http://127.0.0.1:8080/media/web/landing.html',
    });
  });

  it('answers the group posters for attributionType 2 and refuses an unknown activity', async () => {
    const t = await setup();
    const group = await t.get('/quillbase/poster/getCPosterList', { attributionType: 2, platform: 2 });
    // Group posters carry no page, so site is present as null, unlike miniJumpUrl, which is left
    // out when unset.
    expect((group.body.data as Row[]).map((p) => [p.id, p.site])).toEqual([
      [4, null],
      [5, null],
    ]);
    const bad = await t.get('/quillbase/poster/getCPosterList', { attributionType: 3, platform: 0 });
    expect(bad.body).toMatchObject({ errcode: 400, data: null });
  });

  it('serves the poster pictures as 1080 x 1920 PNG files with CORS', async () => {
    const t = await setup();
    for (const id of [1, 2, 3, 4, 5]) {
      const res = await t.service.app.request(`http://127.0.0.1:8080/media/share/poster_${id}.png`, {
        headers: { origin: 'http://localhost:5173' },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('access-control-allow-origin')).not.toBeNull();
      const bytes = new Uint8Array(await res.arrayBuffer());
      const view = new DataView(bytes.buffer);
      // A PNG starts with an 8-byte signature, followed by the 4-byte length and 4-byte type of
      // the IHDR chunk. Width therefore sits at byte 16 and height at 20, both big-endian, which
      // is how DataView reads by default.
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([1080, 1920]);
    }
  });
});

describe('the month of the continuous-sharing task', () => {
  it('answers weeks of every status, one without hearts, and four tiers', async () => {
    const t = await setup();
    const data = (await t.get('/quillbase/taskShare/getShareTaskMonthInfo')).body.data as {
      taskShareVOList: Row[];
      taskShareTypeVOList: Row[];
    };
    // The second week has no heartNum at all, while the third has a real 0; the two must not be
    // merged.
    expect(data.taskShareVOList.map((w) => [w.continuousShareWeekStatus, w.heartNum])).toEqual([
      [1, 2],
      [0, undefined],
      [2, 0],
      [3, 3],
      [7, 1],
    ]);
    expect(data.taskShareTypeVOList.map((r) => [r.basePoint, r.shareRewardPoint, r.isCompleted])).toEqual([
      [100, 20, true],
      [200, 0, false],
      [300, 100, false],
      [500, 200, false],
    ]);
  });

  it('answers 1001 without a token', async () => {
    const t = await setup();
    expect((await t.get('/quillbase/taskShare/getShareTaskMonthInfo', {}, null)).body.errcode).toBe(1001);
  });
});

describe('share screenshots', () => {
  it('lists the parent’s own, newest first: rejected this week, rejected, passed, passed', async () => {
    const t = await setup();
    const list = (await t.get('/quillbase/taskShare/getCTaskShareList')).body.data as Row[];
    expect(list.map((s) => s.status)).toEqual([2, 2, 1, 1]);
    const times = list.map((s) => s.createTime as number);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const other = await t.tokenOf(DEMO_GROUP_PARENT.id);
    expect((await t.get('/quillbase/taskShare/getCTaskShareList', {}, other)).body.data).toEqual([]);
  });

  it('adds a record under review at the service clock, which only its owner may delete', async () => {
    const t = await setup();
    // Shifting the service 90 seconds ahead makes its clock tell itself apart from the real one. A
    // record stamped with plain Date.now() would fall below the bound.
    t.state.clockOffsetMs = 90_000;
    const before = Date.now() + 90_000;
    const added = (await t.post('/quillbase/taskShare/cAdd', { picture: 'https://oss.test/a.png' })).body
      .data as Row;
    expect(added).toMatchObject({ status: 0, picture: 'https://oss.test/a.png', parentId: 1 });
    expect(added.createTime as number).toBeGreaterThanOrEqual(before);

    // The other parent gets 404, the same as for an id that doesn't exist. The owner's delete that
    // follows succeeds, which proves the refused call left the row in place; the repeat then finds
    // nothing.
    const other = await t.tokenOf(DEMO_GROUP_PARENT.id);
    const refused = await t.post('/quillbase/taskShare/delCTaskShare', { id: added.id }, {}, other);
    expect(refused.body.errcode).toBe(404);
    expect((await t.post('/quillbase/taskShare/delCTaskShare', { id: added.id })).body.errcode).toBe(0);
    expect((await t.post('/quillbase/taskShare/delCTaskShare', { id: added.id })).body.errcode).toBe(404);
  });

  it.each([
    [
      'a reviewed record',
      async (t: Awaited<ReturnType<typeof setup>>) => {
        // The case is a function because the id is known only once the service runs. The newest
        // seeded record is a rejected one, hence 409.
        const list = (await t.get('/quillbase/taskShare/getCTaskShareList')).body.data as Row[];
        return { id: list[0]!.id };
      },
      409,
    ],
    ['no id', async () => ({}), 404],
    ['an id that is no number', async () => ({ id: 'x' }), 404],
  ])('refuses to delete %s', async (_case, body, code) => {
    const t = await setup();
    expect((await t.post('/quillbase/taskShare/delCTaskShare', await body(t))).body.errcode).toBe(code);
  });

  it('refuses an upload without a picture', async () => {
    const t = await setup();
    expect((await t.post('/quillbase/taskShare/cAdd', {})).body).toMatchObject({ errcode: 400, data: null });
  });
});
