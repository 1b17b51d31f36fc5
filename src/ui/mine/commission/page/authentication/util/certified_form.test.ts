/*
 * Checks the plain functions and item models behind the two certification forms without rendering
 * either form. Records built by one helper are filled into the models, whose rows then go through
 * the required-row check, the payout body and the photo-address step. The upload is the one call
 * replaced by a spy, so its answers can be chosen per test. Further groups check that message keys
 * composed from row titles exist in the translation tables, and how the agreement address is put
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '@/const/build_settings';
import { originOrPage } from '@/network/environment/environment';
import { withHostPrefix } from '@/network/environment/host_prefix';
import enUS from '@/i18n/en_US.json';
import jaJP from '@/i18n/ja_JP.json';
import koKR from '@/i18n/ko_KR.json';
import zhCN from '@/i18n/zh_CN.json';
import zhHK from '@/i18n/zh_HK.json';
import { CertifiedBean } from '@/model/bean/partner/certified_bean';
import { OssResponse } from '@/plugin/ali_oss/oss_response';
import { choose } from '../common/form_rows';
import { agreementAddress } from '../component/allow_certified';
import { METHOD_MAP } from '../common/input_bean_item';
import { TITLE } from '../common/row_titles';
import { photoAddresses } from '../page/enter_other_documents';
import { InputBean as IdCardBean } from '../page/id_card_input_bean';
import { InputBean as OtherBean, slotsOf } from '../page/other_documents_input_bean';
import { bodyLogLine, firstMissing, payoutBody } from './certified_form';

/**
 * A passport record paid to a bank card (method 0). The overrides are spread last, so a test names
 * just the fields it cares about; gender, birthday and cardPic have no default here.
 */
const record = (json: Record<string, unknown>) =>
  CertifiedBean.fromJson({
    id: 7,
    realName: '陈美玲',
    idCard: 'E1234567K',
    cardType: 'passport',
    country: 'SGP',
    countryName: '新加坡/Singapore',
    method: 0,
    cardNo: '6222020200112233445',
    bankName: 'DBS Bank',
    status: 1,
    ...json,
  });

// The upload spies sit on the shared OssResponse class, so a mocked answer would otherwise carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the checks', () => {
  it('name the first missing row, the payout method before any bank row', () => {
    const m = new IdCardBean();
    expect(firstMissing(m.items, false)).toBe('请填写姓名');
    m.name.value = '王晓明';
    // This number has 17 characters and still passes, because firstMissing looks for absent values
    // only; the 18-character rule is applied by the form's own check after it.
    m.idCard.value = '11010119900307451';
    expect(firstMissing(m.items, false)).toBe('请填写提现方式');
  });

  // In the last case both bank texts are empty too, and the bank rows come before Alipay in the
  // item order. With method 1 they are not required, so the walk passes them and stops at the
  // unfilled Alipay row.
  it.each([
    [0, '', 'x', '请填写银行'],
    [0, '招商银行', '', '请填写银行卡号'],
    [0, '招商银行', '6225', null],
    [1, '', '', '请填写支付宝账号'],
  ])('method %i, bank %j, card %j: %s', (method, bank, card, message) => {
    const m = new IdCardBean();
    m.name.value = '王晓明';
    m.idCard.value = '110101199003074512';
    choose(m.method, METHOD_MAP, method);
    // The payout block marks the rows it shows; the checks skip the others.
    m.alipay.required = method === 1;
    m.bank.required = m.bankCard.required = method === 0;
    m.bank.value = bank;
    m.bankCard.value = card;
    expect(firstMissing(m.items, false)).toBe(message);
  });

  it('let the other form pass two slots on to the photo check, and an empty list fail', () => {
    // Gender 0 and birthday 0 are real values: firstMissing compares with null, undefined and the
    // empty text, so a plain falsiness test there would break this case.
    const m = new OtherBean().fill(record({ gender: 0, birthday: 0 }));
    // The bank rows are shown for a bank card; the Alipay row is not.
    m.alipay.required = false;
    expect(m.slots).toEqual([null, null]);
    // The list holds two nulls, so its length is 2 and it counts as filled. The empty slots are
    // reported by the form's later photo check, which has its own message.
    expect(firstMissing(m.items, true)).toBeNull();
    m.photos.value = [];
    expect(firstMissing(m.items, true)).toBe('请填写证件照片');
  });
});

describe('the payout part of the body', () => {
  it('sends only the shown account: switching to Alipay keeps the bank texts but drops them', () => {
    const m = new IdCardBean();
    choose(m.method, METHOD_MAP, 0);
    m.bank.value = '招商银行';
    m.bankCard.value = '6225';
    m.alipay.value = 'a@b.c';
    expect(payoutBody(m)).toEqual({ cardNo: '6225', bankName: '招商银行' });
    // Only the method changes here. payoutBody picks the rows by method at the time of the call,
    // so cardNo now comes from the Alipay row while the bank rows stay filled for a switch back.
    choose(m.method, METHOD_MAP, 1);
    expect(payoutBody(m)).toEqual({ cardNo: 'a@b.c' });
    expect(m.bank.label).toBe('招商银行');
  });

  it('writes identity and account values as "***" in the log line', () => {
    const line = bodyLogLine({
      realName: '王晓明',
      idCard: '110101199003074512',
      cardType: 'idcard',
      method: 0,
      cardPic: 'http://x/a.jpg,http://x/b.jpg',
      cardNo: '6225880112345678',
      bankName: '招商银行',
    });
    // Parsing the line back shows that masking leaves valid JSON with the same keys, and that
    // cardType and method stay readable.
    expect(JSON.parse(line)).toEqual({
      realName: '***',
      idCard: '***',
      cardType: 'idcard',
      method: 0,
      cardPic: '***',
      cardNo: '***',
      bankName: '***',
    });
  });
});

describe('filling from a record', () => {
  // Position matters: ",b,c" keeps its empty first slot instead of moving "b" forward, and the
  // third part is never read. In "a, ,c" the middle part trims to nothing and becomes null.
  it.each([
    ['a,b', ['a', 'b']],
    ['a', ['a', null]],
    ['a, ,c', ['a', null]],
    [',b,c', [null, 'b']],
    ['', [null, null]],
    [null, [null, null]],
  ])('photos %j give the slots %j', (cardPic, slots) => {
    expect(slotsOf(cardPic)).toEqual(slots);
  });

  it('fills the other form from a passport record and leaves the ID-card form empty', () => {
    // Months count from 0, so this is 5 January in local time; the label expected below has no
    // zero padding.
    const passport = record({
      gender: 1,
      birthday: new Date(1990, 0, 5).getTime(),
      cardPic: 'http://s/f.jpg,http://s/b.jpg',
    });
    const other = new OtherBean().fill(passport);
    expect(other.name.label).toBe('陈美玲');
    expect(other.documentType.label).toBe('护照');
    expect(other.sex.label).toBe('女');
    expect(other.birthday.label).toBe('1990-1-5');
    expect(other.country.label).toBe('新加坡/Singapore');
    expect(other.slots).toEqual(['http://s/f.jpg', 'http://s/b.jpg']);
    expect(other.bankCard.label).toBe('6222020200112233445');
    // The same record has a cardType other than "idcard", so fill returns before setting any row.
    expect(new IdCardBean().fill(passport).name.label).toBe('');
  });

  it('leaves the country row empty for a code the table lacks, and a document key outside the map blank', () => {
    // The two unknown codes end differently: the country becomes null, which firstMissing treats
    // as missing, while the document type keeps "visa" as its value and only its label is blank.
    const other = new OtherBean().fill(record({ country: 'XKX', cardType: 'visa' }));
    expect(other.country.value).toBeNull();
    expect(other.country.label).toBe('');
    expect(other.documentType.value).toBe('visa');
    expect(other.documentType.label).toBe('');
  });

  it('puts an Alipay record into the Alipay row', () => {
    // Method 1 sends cardNo to the Alipay row, and the null bankName skips the assignment, so the
    // bank row keeps its initial text.
    const m = new IdCardBean().fill(
      record({ cardType: 'idcard', method: 1, cardNo: 'a@b.c', bankName: null }),
    );
    expect([m.method.label, m.alipay.label, m.bankCard.label, m.bank.label]).toEqual([
      '支付宝',
      'a@b.c',
      '',
      '',
    ]);
  });
});

describe('the photo addresses', () => {
  it('keeps stored photos without uploading them', async () => {
    // Both addresses start with "http", which also covers "https", so the list is returned as it
    // is.
    const upload = vi.spyOn(OssResponse, 'uploadCloudPayment');
    expect(await photoAddresses(['http://s/f.jpg', 'https://s/b.jpg'])).toEqual([
      'http://s/f.jpg',
      'https://s/b.jpg',
    ]);
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads a picked photo beside a kept one, in slot order', async () => {
    const upload = vi
      .spyOn(OssResponse, 'uploadCloudPayment')
      .mockResolvedValue(['http://s/f.jpg', 'http://s/new.jpg']);
    expect(await photoAddresses(['http://s/f.jpg', '/tmp/picked/b.jpg'])).toEqual([
      'http://s/f.jpg',
      'http://s/new.jpg',
    ]);
    // One picked photo is enough to send the whole list, kept address included. The answer
    // replaces the list, so it must hold one address per slot in the same order.
    expect(upload).toHaveBeenCalledWith(['http://s/f.jpg', '/tmp/picked/b.jpg']);
  });

  // Each case is wrapped in an array because it.each spreads it into arguments: the first answer
  // is null, the second a list of one address, which fails because 1 differs from the 2 slots.
  it.each([[null], [['http://s/only-one.jpg']]])(
    'fails with "照片上传失败" when the upload answers %j',
    async (answer) => {
      vi.spyOn(OssResponse, 'uploadCloudPayment').mockResolvedValue(answer);
      await expect(photoAddresses(['/tmp/a.jpg', '/tmp/b.jpg'])).rejects.toThrow('照片上传失败');
    },
  );
});

describe('the texts made with a row title', () => {
  const tables = { zhCN, zhHK, enUS, jaJP, koKR } as Record<string, Record<string, string>>;
  const typed = [TITLE.name, TITLE.idCard, TITLE.bank, TITLE.bankCard, TITLE.alipay, TITLE.documentNo];
  // These keys are joined at run time, as in firstMissing, so a search for the full text may not
  // find their use. A new title needs its "请填写" entry in each table, and a title listed in typed
  // needs "请输入" as well.
  it.each([...typed.map((t) => '请输入' + t), ...Object.values(TITLE).map((t) => '请填写' + t)])(
    '%s is in all five tables',
    (key) => {
      // The table name is passed as the message, so a failure tells which language lacks the key;
      // an empty translation fails too.
      for (const [name, table] of Object.entries(tables)) expect(table[key], name).toBeTruthy();
    },
  );
});

describe('the agreement address', () => {
  it.each([
    ['https://www.corvana.example', '', 'https://www.corvana.example'],
    ['https://www.corvana.example', 'qa', 'https://qawww.corvana.example'],
    ['http://127.0.0.1:18001', '', 'http://127.0.0.1:18001'],
  ])('%s with the prefix %j is %s', (origin, prefix, address) => {
    expect(withHostPrefix(origin, prefix)).toBe(address);
  });

  it('is "/partners.html" on the marketing host, its "qa" form for a qa API', () => {
    const host = originOrPage(buildSettings.marketingHost);
    expect(agreementAddress(false)).toBe(`${host}/partners.html`);
    expect(agreementAddress(true)).toBe(`${withHostPrefix(host, 'qa')}/partners.html`);
    // Reading the host name back checks the prefix independently of withHostPrefix, which the line
    // above uses on its expected side. The prefix joins the host directly, with no dot between.
    expect(new URL(agreementAddress(true)).hostname).toBe(`qa${new URL(host).hostname}`);
  });
});
