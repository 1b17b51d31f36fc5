// The temporary credentials and bucket of one object-storage upload run, from the service's answer.
import { buildSettings } from '@/const/build_settings';
import { type JsonMap as Json } from '@/network/bean/as_t';

const text = (json: Json | null, key: string): string => {
  const v = json?.[key];
  return typeof v === 'string' ? v : '';
};
const objectOf = (v: unknown): Json | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null;

/**
 * The main and backup endpoints: the bucket's own ("https://" + bucket + "." + endpoint), or, when the
 * build names an object-storage origin (development and tests), that origin and its "/backup".
 */
export function endpointsOf(
  bucketName: string,
  endpoint: string,
  endpointBack: string,
): { url: string; urlBack: string } {
  const origin = buildSettings.ossOrigin.replace(/\/+$/, '');
  if (origin !== '') return { url: origin, urlBack: `${origin}/backup` };
  return { url: `https://${bucketName}.${endpoint}`, urlBack: `https://${bucketName}.${endpointBack}` };
}

export class OSSInfo {
  securityToken = '';
  accessKeySecret = '';
  accessKeyId = '';
  /** Set by the signing step. */
  encodePolicy = '';
  signature = '';
  /** The key prefix of the objects. */
  dir = '';
  /** The main endpoint. */
  url = '';
  urlBack = '';

  /** Fails when the answer has no "params" → "dir". */
  static fromJson(json: Json): OSSInfo {
    const credentials = objectOf(json.Credentials);
    const params = objectOf(json.params);
    const dir = params?.dir;
    if (typeof dir !== 'string') throw new TypeError('credentials answer without "params" → "dir"');
    const info = new OSSInfo();
    info.securityToken = text(credentials, 'securityToken');
    info.accessKeySecret = text(credentials, 'accessKeySecret');
    info.accessKeyId = text(credentials, 'accessKeyId');
    info.dir = dir;
    Object.assign(
      info,
      endpointsOf(text(params, 'bucketName'), text(params, 'endpoint'), text(params, 'endpointBack')),
    );
    return info;
  }
}
