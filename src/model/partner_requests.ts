// The partner requests the app model awaits: the certification record and the commission summary.
// Until the partner facade is wired in, they answer nothing.
import { type CertifiedBean } from '@/model/bean/partner/certified_bean';
import { type MyCommissionBean } from '@/model/bean/partner/my_commission_bean';

export const partnerRequests = {
  userPartnerGetInfo: async (): Promise<CertifiedBean | null> => null,
  userSettle: async (): Promise<MyCommissionBean | null> => null,
};
