// The profile editor's logic. It works on a copy of the student: nothing reaches the list or the
// current student until a save succeeds and the list is reloaded, so leaving without "好啦" changes
// nothing (an uploaded picture's address included).
import { AccountRespone } from '@/model/api/account_respone';
import { StudentBean } from '@/model/bean/student_bean';
import { SafeState } from '@/mod/safe_state';
import { type AppRoute, appNavigator } from '@/platform/navigator/navigator';
import { A, type AppFile } from '@/util/a';
import { i18n, jumpByWidget, loading } from '@/util/app_util';
import { uploadFile } from '@/util/file_upload';
import { error, info } from '@/util/log_utils';
import { deleteTempFile } from '@/util/temp_files';
import { toast } from '@/veskpackage/basic';
import { CropImgPage } from '@/widgets/lazy_pages';
import { EditName } from './edit_name';

/** The earliest birthday the picker offers is its own (1900-01-01); it starts here without one. */
const NO_BIRTHDAY_START = 0;

/** The crop frame is a square. */
const CROP_RATIO = 1;

export class EditStuState extends SafeState {
  readonly _stu: StudentBean;
  /** The editor's own route, closed after a successful save. */
  route: AppRoute | null = null;

  constructor(student: StudentBean) {
    super();
    this._stu = StudentBean.fromJson(JSON.parse(JSON.stringify(student.toJson())) as Record<string, unknown>);
  }

  setGender(gender: 0 | 1): void {
    info(`${gender}`);
    this.setState(() => {
      this._stu.gender = gender;
    });
  }

  async _editName(): Promise<void> {
    const name = await A.customDialog<string>(<EditName nickname={this._stu.nickname} />, {
      allowBack: false,
    });
    if (name === undefined) return;
    this.setState(() => {
      this._stu.nickname = name;
    });
  }

  async _selectBir(): Promise<void> {
    const start = new Date(this._stu.birthday ?? NO_BIRTHDAY_START);
    const picked = await A.pickDate(start, new Date(), { label: i18n('生日') });
    if (!picked) return;
    this.setState(() => {
      this._stu.birthday = picked.getTime();
    });
  }

  async _selectHead(): Promise<void> {
    let picked: AppFile[] | undefined;
    try {
      picked = await A.pickPhoto();
    } catch (e) {
      error(String(e));
      picked = undefined;
    }
    const first = picked?.[0];
    if (!first) return;
    const dialog = loading();
    try {
      const cropped = await jumpByWidget<AppFile>(<CropImgPage file={first} aspectRatio={CROP_RATIO} />);
      if (!cropped) {
        error('裁剪图片出现问题');
        // i18n-ignore-next-line: logged, never shown
        throw new Error('裁剪图片出现问题');
      }
      const address = await uploadFile(cropped);
      // i18n-ignore-next-line: logged, never shown
      if (address === null) throw new Error('上传失败');
      this.setState(() => {
        this._stu.header = address;
      });
      await deleteTempFile(cropped.path);
      await deleteTempFile(first.path);
    } catch (e) {
      error(`选择头像失败:${e instanceof Error ? e.message : String(e)}`);
    } finally {
      dialog.close();
    }
  }

  async _save(): Promise<void> {
    const dialog = loading();
    try {
      const stu = this._stu;
      if (stu.birthday === undefined) {
        void toast('请先填写完整生日信息!');
        return;
      }
      const saved = await AccountRespone.completeStudentInfo(
        stu.birthday,
        stu.gender,
        stu.header ?? '',
        stu.nickname,
        stu.id,
      );
      if (!saved) return;
      await AccountRespone.fetchStudentList();
      dialog.close();
      if (this.route) appNavigator.removeRoute(this.route);
    } finally {
      dialog.close();
    }
  }
}
