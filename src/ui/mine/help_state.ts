// The feedback form's logic: the text, up to three pictures and the contact number with its country,
// the field checks of "提交", the uploads (all or nothing) and the work order.
import { MyResponse } from '@/model/api/respone';
import { SafeState } from '@/mod/safe_state';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { BusyGuard } from '@/ui/login/busy_guard';
import { type FormUi, kitFormUi } from '@/ui/login/form_ui';
import { A, type AppFile } from '@/util/a';
import { i18n } from '@/util/app_util';
import { DU } from '@/util/du';
import { uploadFiles } from '@/util/file_upload';
import { error } from '@/util/log_utils';

export const MIN_FEEDBACK_LENGTH = 10;
/** Counted in UTF-16 code units; the field takes no more. */
export const MAX_FEEDBACK_LENGTH = 300;
export const MAX_PICTURES = 3;

export const FEEDBACK_EMPTY = '请填写意见反馈';
export const FEEDBACK_LENGTH = '意见反馈需在10-300字以内';
export const CONTACT_EMPTY = '请填写联系方式';

/** The feedback field's error key, or null when the text may be sent. */
export function feedbackError(text: string): string | null {
  if (text === '') return FEEDBACK_EMPTY;
  if (text.length < MIN_FEEDBACK_LENGTH || text.length > MAX_FEEDBACK_LENGTH) return FEEDBACK_LENGTH;
  return null;
}

export class FeedbackState extends SafeState {
  feedback = '';
  pictures: AppFile[] = [];
  contact = '';
  /** Replaced by every country the dial-code field reports (it reports the one it shows at once). */
  country: CountryCode = CountryCode.fromCountryCode('US');
  /** The fields' error keys, set by a press of "提交" only. */
  feedbackError: string | null = null;
  contactError: string | null = null;
  /** Set once the work order is filed: the page then closes without asking. */
  sent = false;
  private readonly guard = new BusyGuard();

  constructor(private readonly ui: FormUi = kitFormUi) {
    super();
  }

  /** Whether leaving would lose anything. */
  get edited(): boolean {
    return this.feedback !== '' || this.pictures.length > 0 || this.contact !== '';
  }

  setFeedback(text: string): void {
    this.setState(() => (this.feedback = text.slice(0, MAX_FEEDBACK_LENGTH)));
  }

  setContact(text: string): void {
    this.setState(() => (this.contact = text));
  }

  /** The add tile: the picker's photos are added only when all of them fit. */
  async addPicture(): Promise<void> {
    const picked = (await A.pickPhoto()) ?? [];
    if (picked.length === 0) return;
    if (this.pictures.length + picked.length > MAX_PICTURES) {
      this.ui.toast(i18n('最多只能3张哦!'));
      return;
    }
    this.setState(() => (this.pictures = [...this.pictures, ...picked]));
  }

  removePicture(index: number): void {
    this.setState(() => (this.pictures = this.pictures.filter((_, i) => i !== index)));
  }

  /** Both fields' checks; their errors show under them. */
  validate(): boolean {
    this.setState(() => {
      this.feedbackError = feedbackError(this.feedback);
      this.contactError = this.contact === '' ? CONTACT_EMPTY : null;
    });
    return this.feedbackError === null && this.contactError === null;
  }

  /** "提交"; `closePage` runs after the work order is filed. */
  submit(closePage: () => void): Promise<void> {
    return this.guard.run(async () => {
      if (!this.validate()) return;
      if (!(await DU.isPhone(this.contact, this.country.code))) {
        this.ui.toast(i18n('请输入有效的手机号'));
        return;
      }
      const filed = await this.ui.withLoading(() => this.send());
      if (!filed) return;
      this.ui.toast(i18n('提交成功!'));
      this.sent = true;
      closePage();
    });
  }

  /** The uploads, then the work order; false when anything failed (the input stays). */
  private async send(): Promise<boolean> {
    const { feedback, pictures, contact, country } = this;
    try {
      let addresses: string[] = [];
      if (pictures.length > 0) {
        const uploaded = await uploadFiles(pictures);
        if (uploaded === null || uploaded.length === 0) {
          this.ui.toast(i18n('附件上传失败！'));
          return false;
        }
        addresses = uploaded;
      }
      return await MyResponse.workOrderAdd(feedback, country.bareDialCode, contact, addresses);
    } catch (e) {
      error(`提交投诉建议失败:${String(e)}`);
      return false;
    }
  }
}
