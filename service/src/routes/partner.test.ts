/*
 * Takes the demo parent through the partner routes: reading and submitting a certification, the
 * preset switch, a month's settlements, the points log, and moving rewards on to exchange or
 * settlement. The object-storage module is loaded as well because the certification's photos are
 * fetched from its bucket. Expected counts and amounts come from the partner module's seed, so the
 * two have to change together. Months are worked out from the test state's clock, as the seed
 * places its rows relative to the current time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestClient, testClient } from '../test_client';
import oss from './oss';
import partner from './partner';

let t: TestClient;
beforeEach(async () => {
  t = await testClient([partner, oss]);
});

describe('the partner programme', () => {
  it('answers the seeded certification with the addresses of its document photos', async () => {
    const { body } = await t.get('/quillbase/userPartner/getInfo');
    const cert = body['data'] as Record<string, unknown>;
    expect(cert).toMatchObject({ status: 1, cardType: 'passport', method: 0 });
    // The pictures are one comma-separated string of full addresses; only the path of each is
    // passed to the test client.
    for (const address of String(cert['cardPic']).split(',')) {
      expect((await t.fetch(new URL(address).pathname)).headers.get('content-type')).toBe('image/jpeg');
    }
  });

  // A submission that passes every check: the id number has 18 characters, and method 1 needs no
  // bank name. The refusal cases below lay one change over it.
  const form = {
    realName: '陈美玲',
    idCard: '110101199003074512',
    cardType: 'idcard',
    country: 'CHN',
    countryName: '中国',
    method: 1,
    cardNo: 'meiling@example.com',
  };

  it('takes a certification for review', async () => {
    expect((await t.post('/quillbase/userPartner/addOrUpdate', form)).body).toMatchObject({ errcode: 0 });
    // A stored submission starts at status 0, waiting for review, and replaces the seeded
    // successful passport record.
    expect((await t.get('/quillbase/userPartner/getInfo')).body['data']).toMatchObject({
      status: 0,
      cardType: 'idcard',
      bankName: null,
    });
  });

  it.each([
    ['an ID card number of 17 characters', { idCard: '11010119900307451' }],
    ['no payout method', { method: null }],
    ['another document without two photos', { cardType: 'passport', cardPic: 'http://x.test/a.jpg' }],
    ['a bank card without the bank', { method: 0 }],
  ])('refuses %s', async (_label, change) => {
    // Each of these incomplete forms answers the same errcode 2. The last one fails because method
    // 0 calls for a bank name, which the base form lacks.
    expect((await t.post('/quillbase/userPartner/addOrUpdate', { ...form, ...change })).body['errcode']).toBe(
      2,
    );
  });

  it.each([
    ['check', { status: 0, cardType: 'idcard' }],
    ['success-idcard', { status: 1, cardType: 'idcard', method: 1, bankName: null }],
    ['fail-idcard', { status: 2, cardType: 'idcard', failReason: '身份证号与姓名不一致' }],
    [
      'fail-other',
      {
        status: 2,
        cardType: 'passport',
        country: 'SGP',
        countryName: '新加坡/Singapore',
        failReason: expect.any(String),
      },
    ],
  ])('puts the preset %s in place of the record, once', async (preset, expected) => {
    // The preset isn't applied here but at the next certification request, which is the read that
    // follows.
    t.state.switches.set('partner.cert', preset);
    const cert = (await t.get('/quillbase/userPartner/getInfo')).body['data'] as Record<string, unknown>;
    expect(cert).toMatchObject(expected);
    // Only this preset has pictures to check: a passport needs the two photos, while the id card
    // ones carry none.
    if (preset === 'fail-other') expect(String(cert['cardPic']).split(',')).toHaveLength(2);
    // Later submissions are stored as usual.
    expect((await t.post('/quillbase/userPartner/addOrUpdate', form)).body).toMatchObject({ errcode: 0 });
    // The first read used up the switch, so this shows the new submission and not the preset
    // again.
    expect((await t.get('/quillbase/userPartner/getInfo')).body['data']).toMatchObject({
      status: 0,
      method: 1,
    });
  });

  it('answers no record with the preset none', async () => {
    t.state.switches.set('partner.cert', 'none');
    expect((await t.get('/quillbase/userPartner/getInfo')).body).toMatchObject({ errcode: 0, data: null });
  });

  it('lists the settlements of a month and re-applies a failed one', async () => {
    const d = new Date(t.state.now());
    d.setMonth(d.getMonth() - 2);
    // Months count from 0 in JavaScript, hence the added 1, and the padding is needed because
    // "2024-3" doesn't fit the "yyyy-MM" pattern.
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    const list = (await t.get('/quillbase/settlement/userSettleMoth', { month })).body['data'] as Record<
      string,
      unknown
    >[];
    // The seed holds one settlement two months back, the failed one of 88.8.
    expect(list).toEqual([
      expect.objectContaining({ status: 2, amount: 88.8, failReason: expect.any(String) }),
    ]);
    const id = list[0]!['id'] as number;
    expect((await t.post('/quillbase/settlement/cloudPay', {}, { settlementId: id })).body['errcode']).toBe(
      0,
    );
    // The first call moved the settlement back to being checked, so a second one finds nothing
    // failed to re-apply.
    expect((await t.post('/quillbase/settlement/cloudPay', {}, { settlementId: id })).body['errcode']).toBe(
      2,
    );
    // Has the right shape but no such month, so it is refused as a bad parameter and not answered
    // with an empty list.
    expect((await t.get('/quillbase/settlement/userSettleMoth', { month: '2024-13' })).body['errcode']).toBe(
      400,
    );
  });

  it('pages the points log of this month', async () => {
    const d = new Date(t.state.now());
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    const page = (
      await t.get('/quillbase/point/getAppIncomeExpendPointLogList', { month, pageNum: 1, pageSize: 10 })
    ).body['data'] as Record<string, unknown>;
    // Fourteen entries at ten a page make two pages.
    expect(page).toMatchObject({ pageNum: 1, itemsTotalCount: 14, pageTotalCount: 2 });
    // An exact comparison: the entry may carry these six fields and no others, so the row's own id
    // must not appear.
    expect((page['items'] as unknown[])[0]).toEqual({
      mode: expect.any(Number),
      pointType: expect.any(Number),
      point: expect.any(Number),
      newPoint: expect.any(Number),
      createTime: expect.any(Number),
      pointTypeStr: expect.any(String),
    });
  });

  it('exchanges rewards for money and settles ready ones, all or none', async () => {
    const available = (await t.get('/quillbase/moneyPoint/getList')).body['data'] as { id: number }[];
    const ready = (await t.get('/quillbase/moneyPoint/getSettlementList')).body['data'] as {
      id: number;
      totalAmount: number;
    }[];
    expect([available.length, ready.length]).toEqual([3, 2]);
    // One available and one ready reward in the same request: the ready one is in the wrong state,
    // so neither may move.
    expect(
      (await t.post('/quillbase/moneyPoint/apply/new', [available[0]!.id, ready[0]!.id])).body['errcode'],
    ).toBe(2);
    // Succeeds only because the refused request before left this reward available.
    expect((await t.post('/quillbase/moneyPoint/apply/new', [available[0]!.id])).body['errcode']).toBe(0);
    expect((await t.get('/quillbase/moneyPoint/getList')).body['data']).toHaveLength(2);

    const before = (await t.get('/quillbase/settlement/userSettle')).body['data'] as Record<string, number>;
    expect(
      (
        await t.post(
          '/quillbase/moneyPoint/settlement',
          ready.map((r) => r.id),
        )
      ).body['errcode'],
    ).toBe(0);
    const after = (await t.get('/quillbase/settlement/userSettle')).body['data'] as Record<string, number>;
    // The two ready rewards add 240.5 + 20 = 260.5 to the applied amount. Compared approximately
    // because the sums are floating-point.
    expect(after['applyAmount']).toBeCloseTo(
      before['applyAmount']! + ready[0]!.totalAmount + ready[1]!.totalAmount,
    );
    expect((await t.get('/quillbase/moneyPoint/getSettlementList')).body['data']).toEqual([]);
  });
});
