// The homework of each lesson on the tab "我的作业": its state from the service's values, the photos
// picked for it, and the submission, which uploads the photos one after the other and hands their
// addresses in. A submission the service accepted shows as submitted whatever happens after it.
import { MyResponse } from '@/model/api/respone';
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { SafeState } from '@/mod/safe_state';
import { type AppFile } from '@/util/a';
import { close, i18n, loading } from '@/util/app_util';
import { uploadFiles } from '@/util/file_upload';
import { error } from '@/util/log_utils';
import { deleteTempFile, tempPathRefusal } from '@/util/temp_files';
import { tips, toast } from '@/veskpackage/basic';

export enum HomeWorkState {
  /** Nothing handed in yet: the upload view. */
  notsubmit = 'notsubmit',
  /** Handed in, not yet corrected: the submitted view. */
  submit = 'submit',
  /** Corrected: the reviewed view. */
  reviewed = 'reviewed',
}

/** The state of a lesson from its submission status `h` and correction status `c` (absent: 0). */
export function homeWorkStateOf(h: number | null, c: number | null): HomeWorkState {
  if ((h ?? 0) !== 1) return HomeWorkState.notsubmit;
  const correction = c ?? 0;
  if (correction === 0) return HomeWorkState.submit;
  if (correction >= 1 && correction <= 4) return HomeWorkState.reviewed;
  return HomeWorkState.notsubmit;
}

/** One lesson of the tab. */
export interface _HomeWorkInfo {
  state: HomeWorkState;
  /** The photos picked and not yet handed in; the lesson's photo grid edits this very list. */
  readonly files: AppFile[];
  title: string;
}

/** The addresses of a comma-joined text; an absent text gives one empty address. */
export function addressesOf(joined: string | null): string[] {
  return (joined ?? '').split(',');
}

export class MyHomeWorkState extends SafeState {
  readonly infos: _HomeWorkInfo[] = [];
  /** Set once a submission was accepted; never cleared. */
  changed = false;

  constructor(readonly bean: ClassDetailBean) {
    super();
    if (bean.lessonName !== null)
      this.infos.push({
        state: homeWorkStateOf(bean.homeworkStatus, bean.correctionStatus),
        files: [],
        title: bean.lessonName,
      });
    if (bean.lessonNameTwo !== null)
      this.infos.push({
        state: homeWorkStateOf(bean.homeworkStatusTwo, bean.correctionStatusTwo),
        files: [],
        title: bean.lessonNameTwo,
      });
  }

  /** The photos handed in for chip `i` (0 the first lesson, 1 the second). */
  submitted(i: number): string[] {
    return addressesOf(i === 1 ? this.bean.homeworkContentTwo : this.bean.homeworkContent);
  }

  clear(i: number): void {
    this.setState(() => this.infos[i]?.files.splice(0));
  }

  /** Hands in the photos of chip `i` after the parent's confirmation. */
  async submit(i: number): Promise<void> {
    const info = this.infos[i];
    if (!info) return;
    if (info.files.length === 0) {
      void toast(i18n('请上传图片'));
      return;
    }
    const confirmed = await tips({
      showTitle: false,
      content: '是否确定提交作业？',
      checkText: '确定',
      cancelText: '取消',
      onCancel: () => close(),
    });
    if (confirmed !== true) return;
    const dialog = loading();
    try {
      // A file over 15 MB has shown its tip; a failed upload shows nothing. The photos stay.
      const addresses = await uploadFiles(info.files);
      if (addresses === null || addresses.length === 0) return;
      const second = i === 1;
      // A refusal has shown its toast; the photos stay for another try.
      if (!(await MyResponse.updateHomework(this.bean.id, second, addresses))) return;
      const joined = addresses.join(',');
      info.state = HomeWorkState.submit;
      if (second) this.bean.homeworkContentTwo = joined;
      else this.bean.homeworkContent = joined;
      this.changed = true;
      this.setState(() => undefined);
      void toast(i18n('上传成功'));
      await this.deleteCopies(info.files.splice(0));
    } catch (e) {
      error(`保存作业出错:${String(e)}`);
    } finally {
      dialog.close();
    }
  }

  /** Deletes the compressed copies the picker wrote into the temporary folder; the rest stays. */
  private async deleteCopies(handedIn: readonly AppFile[]): Promise<void> {
    try {
      for (const file of handedIn)
        if ((await tempPathRefusal(file.path)) === null && !(await deleteTempFile(file.path)))
          throw new Error(`${file.path} was not deleted`);
    } catch (e) {
      // The service has the homework: a copy left behind is only logged.
      error(`保存作业出错:${String(e)}`);
    }
  }
}
