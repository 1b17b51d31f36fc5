// Signs the upload policy with the temporary key secret and sends one object as the store's
// browser-form POST.
import { base64Encode } from '@/platform/bytes/bytes';
import { hmacSha1 } from '@/platform/digest/digest';
import { files } from '@/platform/files/files';
import { http } from '@/platform/http/http';
import { uuidV4 } from '@/platform/random_id';
import { type OSSInfo } from '@/plugin/ali_oss/oss_info';
import { fileNameOf } from '@/util/file_upload';
import { error, info } from '@/util/log_utils';

/** Objects of up to 1000 MiB; the service's credentials, not the policy, limit how long a run may take. */
export const UPLOAD_POLICY = {
  expiration: '2080-08-18T00:00:00.000Z',
  conditions: [['content-length-range', 0, 1_048_576_000]],
};
export const OSS_TIMEOUT_MS = 20_000;

/** Base64 of the HMAC-SHA1 of `message` keyed with `secret` (both UTF-8). */
export async function hmacSha1Base64(secret: string, message: string): Promise<string> {
  const utf8 = new TextEncoder();
  return base64Encode(await hmacSha1(utf8.encode(secret), utf8.encode(message)));
}

/** The credentials with the Base64 policy and its signature set. */
export async function ossInfoSignature(oss: OSSInfo): Promise<OSSInfo> {
  oss.encodePolicy = base64Encode(new TextEncoder().encode(JSON.stringify(UPLOAD_POLICY)));
  oss.signature = await hmacSha1Base64(oss.accessKeySecret, oss.encodePolicy);
  info(`AliOSS作业上传 主节点 ${oss.url} 备用节点 ${oss.urlBack}`);
  return oss;
}

/**
 * The object name of a file for one upload: a unique prefix without "/" and the file name, so two
 * pictures of the same name never replace each other.
 */
export function objectNameOf(file: string): string {
  return `${uuidV4()}_${fileNameOf(file)}`;
}

/**
 * Sends one local file under `name` (see objectNameOf) to the main or the backup endpoint; answers
 * the name when the store answered 200, else the empty text. Never rejects.
 */
export async function uploadOneFile(
  file: string,
  name: string,
  oss: OSSInfo,
  backup: boolean,
): Promise<string> {
  const url = backup ? oss.urlBack : oss.url;
  try {
    const blob = await files.get().readFile(file);
    if (blob === null) throw new Error(`no such file: ${file}`);
    info(`AliOSS上传文件 ${name} 节点 ${url}`);
    const form = {
      fields: [
        { name: 'key', value: oss.dir + name },
        { name: 'Filename', value: name },
        { name: 'success_action_status', value: '200' },
        { name: 'OSSAccessKeyId', value: oss.accessKeyId },
        { name: 'policy', value: oss.encodePolicy },
        { name: 'x-oss-security-token', value: oss.securityToken },
        { name: 'signature', value: oss.signature },
        { name: 'Content-Type', value: 'multipart/form-data' },
        { name: 'file', file: blob, fileName: name },
      ],
    };
    const reply = await http.get().send({
      method: 'POST',
      url,
      headers: {},
      body: form,
      sendTimeoutMs: OSS_TIMEOUT_MS,
      receiveTimeoutMs: OSS_TIMEOUT_MS,
    });
    if (reply.status !== 200) {
      error(`AliOSS上传失败 ${name} 状态 ${reply.status} ${reply.body}`);
      return '';
    }
    info(`文件上传成功 ${reply.status} ${reply.body}`);
    return name;
  } catch (e) {
    error(`AliOSS上传失败 ${name}: ${e instanceof Error ? e.message : String(e)}`);
    return '';
  }
}
