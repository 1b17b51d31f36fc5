// i18n-ignore-file: the certification forms' row titles and tab labels are shown as written in every
// language; the hints and messages made with a title ("请输入姓名", "请填写姓名") are looked up whole.

export const TITLE = {
  name: '姓名',
  idCard: '身份证号码',
  method: '提现方式',
  bank: '银行',
  bankCard: '银行卡号',
  alipay: '支付宝账号',
  documentType: '证件类型',
  documentNo: '证件号',
  sex: '性别',
  birthday: '出生日期',
  country: '国家地区',
  photos: '证件照片',
} as const;

/** The labels of the two entry tabs. */
export const TAB_LABELS = ['中国大陆居民身份证', '其他证件'] as const;

/** Before the agreement's name in the agreement row. */
export const AGREEMENT_LEAD = '我已阅读并同意';

/** The identity keys of the two tab pages. */
export const FORM_KEYS = ['录入身份证信息', '录入其他证件'] as const;
