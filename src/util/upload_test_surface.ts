// Test builds only: the three file roads (server upload, object storage, download) reachable from
// browser tests, with a way to put a picture into the temporary folder and to log in, until the pages
// that call them exist.
import { AppModelState } from '@/model/app_model_state';
import { UserBean } from '@/model/bean/user_bean';
import { base64Decode, bytesBlob } from '@/platform/bytes/bytes';
import { files } from '@/platform/files/files';
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { OssResponse } from '@/plugin/ali_oss/oss_response';
import { downloadToFile } from '@/util/file_download';
import { uploadFile, uploadFiles } from '@/util/file_upload';
import { MySharedPreferences } from '@/util/shared_preferences';

export function exposeUploadsForTests(): void {
  exposeForTests('uploads', {
    logIn: (userId: number, token: string) => {
      AppModelState.user = UserBean.fromJson({ userId, token });
    },
    /** Writes base64 bytes to "temp/<folder>/<name>" of the temporary folder; answers the path. */
    writeTempFile: async (folder: string, name: string, base64: string) => {
      const dir = await MySharedPreferences.getLocalPath(`temp/${folder}`);
      await files.get().writeFile(dir + name, bytesBlob(base64Decode(base64)));
      return dir + name;
    },
    fileSize: async (path: string) => (await files.get().readFile(path))?.size ?? -1,
    tempFolder: () => files.get().baseDirectory('temporary'),
    uploadFile,
    uploadFiles,
    uploadCloudPayment: (list: string[]) => OssResponse.uploadCloudPayment(list),
    downloadFile: (url: string, savePath: string) => {
      const progress: [number, number][] = [];
      return downloadToFile(url, savePath, (got, total) => progress.push([got, total])).then((path) => ({
        path,
        progress,
      }));
    },
  });
}
