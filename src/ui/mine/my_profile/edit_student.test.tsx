/*
 * Drives the student list and its editor through the mounted app, with a service that answers from
 * memory and doubles for the picker, the compressor and the crop editor. The cases open the list
 * with `onList` and go on with `edit`. They then act through buttons and fields found by their
 * Chinese labels, and check the screen, the recorded requests, the log lines or the route stack.
 * Answers of the service are looked up when a request comes, so each must be set before the tap
 * that leads to it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountRespone } from '@/model/api/account_respone';
import { AppModel } from '@/model/app_model';
import { cropEditor } from '@/platform/crop_editor/crop_editor';
import { MemoryCropEditor } from '@/platform/crop_editor/memory_crop_editor';
import { files } from '@/platform/files/files';
import { imageCompress } from '@/platform/image_compress/image_compress';
import { MemoryImageCompress } from '@/platform/image_compress/memory_image_compress';
import { appNavigator } from '@/platform/navigator/navigator';
import { photoPicker } from '@/platform/photo_picker/photo_picker';
import { MemoryPhotoPicker } from '@/platform/photo_picker/memory_photo_picker';
import { installShell } from '@/testing/shell';
import { UPLOAD_PATH } from '@/util/file_upload';
import { recentLines } from '@/util/log_utils';
import { CropImgPage } from '@/widgets/lazy_pages';
import { EditStudent, InfoMain } from '../lazy_pages';

const t = installShell();
const SAVE = '/quillbase/cUser/compeleteInfo';
const STUDENTS = '/quillbase/cUser/selectCStudsByUser';
const ADDRESS = 'http://127.0.0.1:8080/media/upload/new.jpg';
/**
 * `Date` counts months from 0, so 4 is May. The value is local midnight, and the save is compared
 * with this same constant, so the time zone doesn't matter.
 */
const MAY_2016 = new Date(2016, 4, 12).getTime();

// Pages load on demand; loaded here, they show at once inside the tests' synchronous events.
beforeAll(() => Promise.all([InfoMain.preload(), EditStudent.preload(), CropImgPage.preload()]));

let picker: MemoryPhotoPicker;
let crop: MemoryCropEditor;
// New doubles for each test: a picture queued in `picker.next` or the props recorded in
// `crop.lastProps` would otherwise reach the next one.
beforeEach(() => {
  picker = new MemoryPhotoPicker();
  photoPicker.set(picker);
  imageCompress.set(new MemoryImageCompress());
  crop = new MemoryCropEditor();
  cropEditor.set(crop);
});

/** The service's list after a save: Mia renamed and with the new picture. */
function serveList(fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so it overrides Mia's values only: `{ nickname: 'Mimi', gender: 0 }`
  // keeps her id and birthday. Leo and Kai have no birthday, which the refusal test relies on.
  t.service.answer(STUDENTS, {
    isCompleteInfo: 1,
    studentList: [
      {
        id: 101,
        parentId: 1,
        nickname: 'Mia',
        gender: 1,
        birthday: MAY_2016,
        currentStudent: true,
        ...fields,
      },
      { id: 102, parentId: 1, nickname: 'Leo', gender: 0, currentStudent: false },
      { id: 103, parentId: 1, nickname: 'Kai', gender: 0, currentStudent: false },
    ],
  });
}

/**
 * Logs in before the root is mounted and sets the answer before the list is fetched. Afterwards
 * two routes are open, the root and the list; the editor makes three.
 */
async function onList(): Promise<void> {
  t.storeLogIn();
  await t.mountRoot();
  serveList();
  await act(() => AccountRespone.fetchStudentList());
  // `void` drops the result of `push`, so `act` gets a synchronous callback and has no returned
  // promise to wait for.
  act(() => void appNavigator.push(<InfoMain />, { transition: 'none' }));
  await screen.findByRole('heading', { name: '编辑资料' });
}

async function edit(name: string): Promise<void> {
  // The current student's card is named with its chip too.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  // The two titles use the same characters in another order: '编辑资料' is the list, '资料编辑' the
  // editor.
  await screen.findByRole('heading', { name: '资料编辑' });
}

/**
 * Filters anew at each call, so it must be called after the event whose request it should see.
 */
const saves = () => t.service.requests.filter((r) => r.path === SAVE);
/**
 * Finds the row by the start of its name, since the value follows the label there. The value
 * itself is found by its class and not its text, so an empty one can be read too.
 */
const value = (label: string) =>
  within(screen.getByRole('button', { name: new RegExp(`^${label}`) })).getByText(
    (_, el) => el?.classList.contains('edit-student-value') ?? false,
  ).textContent;

describe('the student list', () => {
  it('marks the current student and leads to the editor', async () => {
    await onList();
    const cards = document.querySelectorAll('.stu-item');
    // Checks the order of the cards as well as the chip, which only Mia carries.
    expect([...cards].map((c) => c.textContent)).toEqual(['Mia当前学生', 'Leo', 'Kai']);
    await edit('Leo');
    expect(value('孩子昵称')).toBe('Leo');
    expect(screen.getByRole('button', { name: '男孩' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the editor', () => {
  it('changes nothing when left without "好啦"', async () => {
    await onList();
    await edit('Mia');
    fireEvent.click(screen.getByRole('button', { name: '男孩' }));
    expect(screen.getByRole('button', { name: '男孩' })).toHaveAttribute('aria-pressed', 'true');
    await t.pressBack();
    await screen.findByRole('heading', { name: '编辑资料' });
    // Mia is served with gender 1. The tap showed 0 in the editor, while the student in the model
    // must still hold 1.
    expect(AppModel.students[0]!.gender).toBe(1);
    expect(saves()).toEqual([]);
  });

  it('saves picture, nickname, gender and birthday, reloads the list and closes', async () => {
    await onList();
    await edit('Mia');
    fireEvent.click(screen.getByRole('button', { name: /^孩子昵称/ }));
    const field = await screen.findByRole('textbox', { name: '孩子昵称' });
    fireEvent.change(field, { target: { value: 'Mimi' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(value('孩子昵称')).toBe('Mimi'));
    fireEvent.click(screen.getByRole('button', { name: '男孩' }));
    // Must come before "好啦": the reload after the save reads this answer, and with the old one the
    // card would still say Mia.
    serveList({ nickname: 'Mimi', gender: 0 });
    fireEvent.click(screen.getByRole('button', { name: '好啦' }));
    await screen.findByRole('heading', { name: '编辑资料' });
    await waitFor(() => expect(screen.queryByRole('heading', { name: '资料编辑' })).toBeNull());
    // Comparing the whole list also proves that one save went out. The header is empty because Mia
    // was served without one, and the birthday goes along though it wasn't touched.
    expect(saves().map((r) => r.body)).toEqual([
      { id: 101, nickname: 'Mimi', header: '', birthday: MAY_2016, gender: 0 },
    ]);
    await waitFor(() => expect(document.querySelector('.stu-item')).toHaveTextContent('Mimi当前学生'));
    expect(AppModel.currentStudent.nickname).toBe('Mimi');
  });

  it('refuses a student without a birthday until a date is picked', async () => {
    await onList();
    await edit('Kai');
    expect(value('生日')).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '好啦' }));
    await screen.findByText('请先填写完整生日信息!');
    expect(saves()).toEqual([]);
    expect(screen.getByRole('heading', { name: '资料编辑' })).toBeInTheDocument();
  });

  it('keeps the changes when the service refuses the save', async () => {
    await onList();
    await edit('Mia');
    // The refusal is in the body, as an `errcode` with the message that the page then shows.
    t.service.answers.set(SAVE, () => ({ body: { errcode: 400, message: '请填写昵称' } }));
    // Opening the list has already loaded the students, so the count before the save is the
    // baseline; an equal count afterwards means no reload.
    const loads = t.paths().filter((p) => p === STUDENTS).length;
    fireEvent.click(screen.getByRole('button', { name: '女孩' }));
    fireEvent.click(screen.getByRole('button', { name: '好啦' }));
    await screen.findByText('请填写昵称');
    expect(screen.getByRole('heading', { name: '资料编辑' })).toBeInTheDocument();
    expect(t.paths().filter((p) => p === STUDENTS)).toHaveLength(loads);
  });
});

describe('the nickname dialog', () => {
  // The two rows cover both halves of the dialog's condition: null leaves the typed text unset
  // although the field shows 'Mia', and '' sets it to an empty text.
  it.each([
    ['nothing typed', null],
    ['a text typed and cleared', ''],
  ])('does nothing on "确定" with %s', async (_, typed) => {
    await onList();
    await edit('Mia');
    fireEvent.click(screen.getByRole('button', { name: /^孩子昵称/ }));
    const field = await screen.findByRole('textbox', { name: '孩子昵称' });
    expect(field).toHaveValue('Mia');
    expect(field).toHaveAttribute('maxLength', '20');
    if (typed !== null) {
      fireEvent.change(field, { target: { value: 'x' } });
      fireEvent.change(field, { target: { value: typed } });
    }
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('textbox', { name: '孩子昵称' })).toBeInTheDocument();
    // Neither back nor a tap beside it closes it; "取消" does, with the name as it was.
    await t.pressBack();
    expect(screen.getByRole('textbox', { name: '孩子昵称' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '孩子昵称' })).toBeNull());
    expect(value('孩子昵称')).toBe('Mia');
  });
});

describe('the picture', () => {
  async function pickAndCrop(): Promise<void> {
    // Queued before the sheet opens, because the picker double hands it out when '相册' is tapped.
    picker.next = [{ name: 'me.jpg', data: new Blob([new Uint8Array(4096)], { type: 'image/jpeg' }) }];
    fireEvent.click(screen.getByRole('button', { name: '修改头像' }));
    // The sheet and the crop editor load with their first use: a busy machine takes a while.
    fireEvent.click(await screen.findByRole('button', { name: '相册' }, { timeout: 10_000 }));
    await screen.findByTestId('crop-editor', {}, { timeout: 10_000 });
    // The double records its props in an effect, which may come after the editor shows.
    await waitFor(() => expect(crop.lastProps?.aspectRatio).toBe(1));
    crop.load();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
  }
  // Sorted, so that the result doesn't depend on the order in which the files are listed.
  const tempFiles = async () => (await files.get().list('/tmp/temp')).sort();

  it('is cropped square, uploaded once and saved with the profile; the crop and the copy are deleted', async () => {
    t.service.answer(UPLOAD_PATH, ADDRESS);
    await onList();
    await edit('Mia');
    await pickAndCrop();
    await waitFor(() =>
      expect(document.querySelector('.edit-student .app-img img')?.getAttribute('src')).toContain('new.jpg'),
    );
    // Checked before "好啦" is tapped: the upload belongs to choosing the picture, and the save
    // carries only the address it returned.
    expect(t.paths().filter((p) => p === UPLOAD_PATH)).toHaveLength(1);
    // Waits, since the files may be deleted after the new picture already shows.
    await waitFor(async () => expect(await tempFiles()).toEqual([]));
    serveList({ header: ADDRESS });
    fireEvent.click(screen.getByRole('button', { name: '好啦' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.body).toMatchObject({ header: ADDRESS });
  });

  it('stays as it was when the upload fails, and the files are kept for the cache clearing', async () => {
    t.service.answers.set(UPLOAD_PATH, () => ({ status: 500, body: 'down' }));
    await onList();
    await edit('Mia');
    await pickAndCrop();
    await waitFor(() =>
      expect(recentLines.some((l) => l.startsWith('error 选择头像失败:上传失败'))).toBe(true),
    );
    // Only the editor is left over the list: the loading dialog closed.
    await waitFor(() => expect(appNavigator.routes.length).toBe(3));
    expect(document.querySelector('.edit-student .app-img img')?.getAttribute('src')).toBe(
      '/images/common/defualt_head.png',
    );
    // The two files are the copy and the crop, which the successful case deletes.
    expect((await tempFiles()).length).toBe(2);
  });

  it('stays as it was when the crop is left', async () => {
    await onList();
    await edit('Mia');
    picker.next = [{ name: 'me.jpg', data: new Blob([new Uint8Array(64)]) }];
    fireEvent.click(screen.getByRole('button', { name: '修改头像' }));
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(recentLines).toContain('error 裁剪图片出现问题'));
    await waitFor(() => expect(appNavigator.routes.length).toBe(3));
    // Leaving the crop ends the choice before the upload, so the service is never asked.
    expect(t.paths()).not.toContain(UPLOAD_PATH);
  });
});
