// Conversion reports for the phone vendors' ad platforms (Huawei, OPPO, vivo). The real analytics
// service forwards them to the vendor; the stand-in keeps them.
import { ok, refuse } from '../api';
import { type RouteModule } from '../route_module';

const schema = `
CREATE TABLE IF NOT EXISTS conversion_report (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  user_id INTEGER,
  vendor TEXT NOT NULL,
  event TEXT NOT NULL,
  equipment_type INTEGER NOT NULL,
  oaid TEXT NOT NULL,
  upload_time INTEGER NOT NULL
)`;

/** Which vendor a report is for, by the key that carries its event code. */
function vendorEvent(b: Record<string, unknown>): [string, string] | null {
  if (Number.isInteger(b['actionType'])) return ['huawei', String(b['actionType'])];
  if (typeof b['dataType'] === 'string') return ['oppo', b['dataType']];
  if (typeof b['convType'] === 'string') return ['vivo', b['convType']];
  return null;
}

const conversion: RouteModule = {
  name: 'conversion',
  schema,
  register(api) {
    api.post(
      '/quillstat/uploadData',
      (req) => {
        const b = req.body;
        if (b === null || typeof b !== 'object' || Array.isArray(b)) return refuse(400, '参数错误');
        const body = b as Record<string, unknown>;
        const ve = vendorEvent(body);
        const { equipmentType, oaid, uploadTime } = body;
        if (
          !ve ||
          !Number.isInteger(equipmentType) ||
          typeof oaid !== 'string' ||
          !Number.isInteger(uploadTime)
        )
          return refuse(400, '参数错误');
        req.db
          .prepare(
            'INSERT INTO conversion_report (at, user_id, vendor, event, equipment_type, oaid, upload_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
          )
          .run(req.now, req.userId, ve[0], ve[1], equipmentType as number, oaid, uploadTime as number);
        return ok(null);
      },
      { auth: 'optional' },
    );
  },
};

export default conversion;
