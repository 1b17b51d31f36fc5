// The result of a failed application to exchange rewards for money; its button goes back to try again.
import { ResultPage } from '../../../common/result_page';

export function PointApplyFailPage() {
  return (
    <ResultPage
      title=""
      success={false}
      headline="兑换申请提交失败"
      explanation="请重新尝试或联系您的课程顾问寻求帮助"
      showLink={false}
      button="重新尝试"
    />
  );
}
