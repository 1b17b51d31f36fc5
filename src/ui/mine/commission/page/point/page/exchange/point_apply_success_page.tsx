// The result of a successful application to exchange rewards for money.
import { ResultPage } from '../../../common/result_page';

export function PointApplySuccessPage() {
  return (
    <ResultPage
      title=""
      success={true}
      headline="兑换申请提交成功"
      explanation="审批通过后可在我的佣金中查看"
      showLink={true}
      button="返回"
    />
  );
}
