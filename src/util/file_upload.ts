// Pictures chosen by the parent (avatars, feedback pictures, homework photos, share screenshots) go to
// the service as multipart uploads, one file per request. This road is not the request pipeline: it
// sends only the token, waits 30 s for the reply status and reads the envelope itself.
import { ResponeBean } from '@/network/bean/respone_bean';
import { getResponseHeaderByVersion } from '@/network/bean/response_header';
import { files } from '@/platform/files/files';
import { http } from '@/platform/http/http';
import { type AppFile } from '@/util/a';
import { appHooks } from '@/util/app_hooks';
import { DioBasic } from '@/util/dio/dio_basic';
import { error, info } from '@/util/log_utils';

export const UPLOAD_PATH = '/quillbase/clazzStudent/homework/upload';
/** 15 MB; a file of exactly this size is still sent. */
export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;
/** From sending until the reply's status and headers arrive; reading the body has no limit. */
export const UPLOAD_TIMEOUT_MS = 30_000;

/** A file in the app's folders: a picked photo, or its path. */
export type LocalFile = AppFile | string;

export const pathOf = (file: LocalFile): string => (typeof file === 'string' ? file : file.path);

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function textOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Uploads one local file (a path in the app's folders); answers the address of the stored file, or
 * null on any failure. Only a file over 15 MB reaches the parent, as a tip.
 */
export async function uploadFile(local: LocalFile): Promise<string | null> {
  const file = pathOf(local);
  try {
    const blob = await files.get().readFile(file);
    if (blob === null) throw new Error(`no such file: ${file}`);
    if (blob.size > MAX_UPLOAD_BYTES) {
      void appHooks.showTip('文件过大，不能超过15 MB');
      return null;
    }
    if (DioBasic.baseUrl === undefined) throw new Error('the API origin is not set');
    const url = DioBasic.baseUrl + UPLOAD_PATH;
    info(`上传文件：${file} 上传地址：${url}`);
    const form = {
      fields: [{ name: 'file', file: blob, fileName: fileNameOf(file), type: 'application/octet-stream' }],
    };
    // No content type of our own: the browser writes "multipart/form-data" with the boundary.
    const reply = await http.get().send({
      method: 'POST',
      url,
      headers: { token: DioBasic.appToken },
      body: form,
      sendTimeoutMs: UPLOAD_TIMEOUT_MS,
    });
    if (reply.status !== 200) {
      error(`Failed to upload file. Status code: ${reply.status}`);
      return null;
    }
    info(`Response data: ${reply.body}`);
    const json: unknown = JSON.parse(reply.body);
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('reply is not an object');
    const bean = ResponeBean.fromJson(
      json as Record<string, unknown>,
      getResponseHeaderByVersion(reply.header('interface-version')),
    );
    if (typeof bean.data !== 'string') throw new TypeError('reply carries no address');
    return bean.data;
  } catch (e) {
    error(`上传文件：${textOf(e)}`);
    return null;
  }
}

/**
 * Uploads the files one after the other; answers their addresses in order, or null when the list is
 * empty or any file fails (the files after it are not sent; the ones before it stay on the service).
 */
export async function uploadFiles(list: readonly LocalFile[]): Promise<string[] | null> {
  if (list.length === 0) return null;
  const addresses: string[] = [];
  for (const file of list) {
    const address = await uploadFile(file);
    if (address === null) {
      error(`上传文件：第${addresses.length + 1}个文件上传失败，停止上传 ${pathOf(file)}`);
      return null;
    }
    addresses.push(address);
  }
  return addresses;
}
