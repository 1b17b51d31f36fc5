// The partner's invitation code with a mirrored copy icon; only the icon copies.
import { useTexts } from '@/i18n/use_texts';
import { clipboard } from '@/platform/clipboard/clipboard';
import { sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { toast } from '@/veskpackage/basic';
import { PartnerIcon } from '../../common/partner_icons';

export const COPIED = '复制成功!';
export const COPY_FAILED = '复制失败';

/** Puts the code on the clipboard and says whether it was taken. */
export async function copyCode(code: string): Promise<void> {
  const taken = await clipboard.get().writeText(code);
  void toast(taken ? COPIED : COPY_FAILED);
}

export function InviteCodeWidget({ code }: { code: string }) {
  useTexts();
  return (
    <div
      className="invite-code"
      style={{ display: 'flex', alignItems: 'center', gap: w(8), color: '#ffffff' }}
    >
      <span style={{ fontSize: sp(26), opacity: 0.9 }}>{code}</span>
      <button
        type="button"
        aria-label={i18n('复制邀请码')}
        onClick={() => void copyCode(code)}
        style={{ padding: w(6), background: 'none', border: 0, color: 'inherit', cursor: 'pointer' }}
      >
        <PartnerIcon name="copy" size={w(32)} mirrored />
      </button>
    </div>
  );
}
