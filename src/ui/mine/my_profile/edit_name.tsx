// The nickname dialog: the app's tip dialog around a one-line field. "确定" hands back what was typed
// only when something was typed and it is not empty; otherwise the dialog stays.
import { useRef } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { w } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { close, i18n } from '@/util/app_util';
import { tapReachedSurface } from '@/veskpackage/dialog_bg';
import { Tips } from '@/widgets/app_dialog';
import { AppTextField } from '@/widgets/app_text_field';

export const NICKNAME_MAX = 20;

export function EditName({ nickname }: { nickname: string }) {
  useTexts();
  // Nothing until the parent types: the shown nickname alone is no answer.
  const typed = useRef<string | null>(null);
  const ok = () => {
    if (typed.current !== null && typed.current !== '') close({ value: typed.current });
  };
  return (
    <div
      className="edit-name"
      onClick={(e) => {
        if (tapReachedSurface(e)) A.unFocus();
      }}
    >
      <Tips
        title={i18n('孩子昵称')}
        content={
          <div style={{ margin: `${w(36)}px 0 ${w(40)}px` }}>
            <AppTextField
              label={i18n('孩子昵称')}
              initialValue={nickname}
              hintText=""
              height={w(80)}
              iconSize={w(30)}
              isPassword={false}
              maxLength={NICKNAME_MAX}
              textInputAction="done"
              onChanged={(text) => {
                typed.current = text;
              }}
            />
          </div>
        }
        onCancel={() => close()}
        onConfirm={ok}
      />
    </div>
  );
}
