// The sharing rules: the rules picture that the service names, at the screen's width in a scroll of
// the whole page. A missing address or a failed request shows the page-sized error with its retry.
import { isNotBlankOrNull } from '@/const/const';
import { MyResponse } from '@/model/api/respone';
import { sw } from '@/platform/screen/screen';
import { AppTextError } from '@/util/app_text_error';
import { i18n } from '@/util/app_util';
import { NoProviderDataWidget } from '@/veskpackage/page_load';
import { AppImg } from '@/widgets/app_img';

async function rulesPicture(): Promise<string> {
  const address = await MyResponse.ruleConfigPictureUrlGet();
  if (!isNotBlankOrNull(address)) throw new AppTextError('数据异常');
  return address;
}

export function ShareRuleUI() {
  return (
    <NoProviderDataWidget
      isPage
      loader={rulesPicture}
      builder={(address) => (
        <div
          className="share-rules"
          role="region"
          aria-label={i18n('规则')}
          // A keyboard reaches the scroll as well.
          tabIndex={0}
          style={{ position: 'absolute', inset: 0, width: sw(1), overflowY: 'auto' }}
        >
          <AppImg path={address ?? ''} width={sw(1)} fit="fitWidth" radius={0} alt="" />
        </div>
      )}
    />
  );
}
