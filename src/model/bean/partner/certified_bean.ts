// The parent's partner certification (type-tested reading). A parent who never applied has a record
// holding only the status `NOT`.
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';
import { AuthenticationStatus } from '@/ui/mine/commission/page/authentication/bean/authentication_status';

export class CertifiedBean {
  id: number | null = null;
  realName: string | null = null;
  /** The identity document number: never logged. */
  idCard: string | null = null;
  cardType: string | null = null;
  country: string | null = null;
  countryName: string | null = null;
  /** Epoch ms. */
  birthday: number | null = null;
  /** 0 male, 1 female. */
  gender: number | null = null;
  /** Withdrawal method: 0 bank card, 1 Alipay. */
  method: number | null = null;
  /** Comma-joined addresses of the document photos. */
  cardPic: string | null = null;
  bankName: string | null = null;
  cardNo: string | null = null;
  failReason: string | null = null;
  status!: AuthenticationStatus;

  constructor(init: RecordInit<CertifiedBean, 'status'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): CertifiedBean {
    const status = AuthenticationStatus.fromStatus(typed.req(json, 'status', 'int'));
    return new CertifiedBean({
      status,
      id: typed.req(json, 'id', 'int'),
      realName: typed.req(json, 'realName', 'String'),
      idCard: typed.req(json, 'idCard', 'String'),
      cardType: typed.req(json, 'cardType', 'String'),
      country: typed.req(json, 'country', 'String'),
      countryName: typed.req(json, 'countryName', 'String'),
      birthday: typed.opt(json, 'birthday', 'int'),
      gender: typed.opt(json, 'gender', 'int'),
      method: typed.req(json, 'method', 'int'),
      cardPic: typed.opt(json, 'cardPic', 'String'),
      bankName: typed.opt(json, 'bankName', 'String'),
      cardNo: typed.req(json, 'cardNo', 'String'),
      failReason: typed.opt(json, 'failReason', 'String'),
    });
  }

  /** "failReason" is not written; the status as its enumeration value. */
  toJson(): Json {
    return {
      id: this.id,
      realName: this.realName,
      idCard: this.idCard,
      cardType: this.cardType,
      country: this.country,
      countryName: this.countryName,
      birthday: this.birthday,
      gender: this.gender,
      method: this.method,
      cardPic: this.cardPic,
      bankName: this.bankName,
      cardNo: this.cardNo,
      status: this.status,
    };
  }
}
