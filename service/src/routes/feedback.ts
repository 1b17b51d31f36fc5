// Complaints and suggestions from the feedback page, filed as work orders.
import { type Api, type ApiRequest, field, ok, refuse } from '../api';
import { type RouteModule } from '../route_module';

const MIN_FEEDBACK = 10;
const MAX_FEEDBACK = 300;
const MAX_PICTURES = 3;

const schema = `
CREATE TABLE IF NOT EXISTS work_order (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  feedback TEXT NOT NULL,
  phone_code TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  image_url TEXT NOT NULL,
  create_time INTEGER NOT NULL
)`;

function add(req: ApiRequest) {
  // Trimming comes before the length check, so padding spaces can't lift a nine-character text to
  // the minimum of 10, and the trimmed text is what gets stored.
  const feedback = field(req.body, 'feedback').trim();
  const phoneCode = field(req.body, 'phoneCode');
  const phoneNumber = field(req.body, 'phoneNumber');
  const imageUrl = field(req.body, 'imageUrl');
  if (feedback.length < MIN_FEEDBACK || feedback.length > MAX_FEEDBACK)
    return refuse(2, '意见反馈需在10-300字以内');
  // Both parts must be bare digits: "86" passes as a code, "+86" is refused.
  if (!/^\d{1,4}$/.test(phoneCode) || !/^\d{4,20}$/.test(phoneNumber)) return refuse(2, '联系方式不正确');
  // Splitting an empty string would give one empty entry, which the address check below refuses;
  // the special case keeps feedback without pictures valid. A trailing comma does leave such an
  // entry and is refused.
  const pictures = imageUrl === '' ? [] : imageUrl.split(',');
  if (pictures.length > MAX_PICTURES || !pictures.every((u) => /^https?:\/\/\S+$/.test(u)))
    return refuse(2, '图片地址不正确');
  req.db
    .prepare(
      'INSERT INTO work_order (user_id, feedback, phone_code, phone_number, image_url, create_time) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(req.userId, feedback, phoneCode, phoneNumber, imageUrl, req.now);
  return ok(true);
}

export default {
  name: 'feedback',
  schema,
  register(api: Api) {
    api.post('/quillbase/workOrder/add', add, { auth: 'user' });
  },
} satisfies RouteModule;
