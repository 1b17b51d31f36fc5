// The one multipart upload endpoint of the service (homework photos, avatars, feedback pictures,
// share screenshots): one file in the field "file", stored under a name the service makes, answered
// with its address.
import { type Api, type ApiRequest, refuse } from '../api';
import { absolute } from '../media';
import { type RouteModule } from '../route_module';
import { storedFileResponse, storedName, takeAllowance } from '../stored_files';

export const UPLOAD_PATH = '/quillbase/clazzStudent/homework/upload';
export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;
/** Switch: a number of further uploads to accept; the ones after them fail with HTTP 500. */
export const SWITCH_UPLOAD_FAIL_AFTER = 'upload.failAfter';

const schema = `
CREATE TABLE IF NOT EXISTS upload_file (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  original_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  bytes BLOB NOT NULL,
  create_time INTEGER NOT NULL
)`;

async function upload(req: ApiRequest) {
  if (!takeAllowance(req.state.switches, SWITCH_UPLOAD_FAIL_AFTER)) {
    return new Response('Internal Server Error', { status: 500 });
  }
  const file = req.form?.get('file');
  if (!(file instanceof File)) return refuse(400, '请选择要上传的文件');
  if (file.size > MAX_UPLOAD_BYTES) return refuse(413, '文件过大，不能超过15 MB');
  const name = storedName(file.name);
  const bytes = Buffer.from(await file.arrayBuffer());
  req.db
    .prepare(
      'INSERT INTO upload_file (name, user_id, original_name, size, bytes, create_time) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(name, req.userId, file.name, file.size, bytes, req.now);
  return { data: absolute(req.c, `/media/upload/${name}`) };
}

export default {
  name: 'upload',
  schema,
  register(api: Api) {
    api.post(UPLOAD_PATH, upload, { auth: 'user' });
    api.app.get('/media/upload/:name', (c) => {
      const row = api.db.prepare('SELECT bytes FROM upload_file WHERE name = ?').get(c.req.param('name')) as
        { bytes: Buffer } | undefined;
      return row ? storedFileResponse(c.req.param('name'), row.bytes) : c.notFound();
    });
  },
} satisfies RouteModule;
