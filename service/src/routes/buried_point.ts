// The analytics service's visit and forward logs: one row per app start, log-in or share action.
import { type ApiRequest, ok, refuse } from '../api';
import { type RouteModule } from '../route_module';

// Both logs begin with who sent them and from which device.
const deviceColumns = `
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  user_id INTEGER,
  platform TEXT NOT NULL,
  identification TEXT NOT NULL,
  version TEXT NOT NULL,
  model TEXT NOT NULL`;

/**
 * is_login may be NULL because a visit can be logged without a log-in kind, while a forward log
 * must have both of its own numbers.
 */
const schema = `
CREATE TABLE IF NOT EXISTS visit_log (${deviceColumns},
  is_login INTEGER,
  operation INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS forward_log (${deviceColumns},
  operation INTEGER NOT NULL,
  activity_id INTEGER NOT NULL
)`;

type Body = Record<string, unknown>;

/**
 * A value of another type becomes null and is never converted, while an empty string passes
 * through.
 */
const text = (b: Body, k: string) => (typeof b[k] === 'string' ? (b[k] as string) : null);
/**
 * Zero is a valid result, so callers must compare with null and not test for truthiness.
 */
const int = (b: Body, k: string) => (Number.isInteger(b[k]) ? (b[k] as number) : null);

/** The fields both logs share, or null when the body lacks them. */
function device(req: ApiRequest): { b: Body; fields: [string, string, string, string] } | null {
  const b = req.body;
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (b === null || typeof b !== 'object' || Array.isArray(b)) return null;
  const body = b as Body;
  const fields = [
    text(body, 'platform'),
    text(body, 'identification'),
    text(body, 'version'),
    text(body, 'model'),
  ];
  // Index 1 is the identification, the only field that may not be empty; an empty model, for
  // instance, is accepted.
  if (fields.some((f) => f === null) || fields[1] === '') return null;
  // The order matches the platform, identification, version and model columns, because both
  // inserts spread this array into their parameters.
  return { b: body, fields: fields as [string, string, string, string] };
}

const badBody = () => refuse(400, '参数错误');

const buriedPoint: RouteModule = {
  name: 'buried_point',
  schema,
  register(api) {
    api.post(
      '/quillstat/buriedPoint/visitLog/add',
      (req) => {
        const d = device(req);
        const operation = d && int(d.b, 'operation');
        // A missing key and an explicit null both end as null, while 0 survives because ??
        // replaces only null and undefined.
        const isLogin = d?.b['isLogin'] ?? null;
        // With isLogin, any integer or null passes, but '0' is refused. The test on d comes first
        // and also lets the compiler treat d as present in the insert.
        if (!d || (operation !== 0 && operation !== 1) || (isLogin !== null && !Number.isInteger(isLogin)))
          return badBody();
        req.db
          .prepare(
            'INSERT INTO visit_log (at, user_id, platform, identification, version, model, is_login, operation) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          )
          .run(req.now, req.userId, ...d.fields, isLogin as number | null, operation);
        return ok(null);
      },
      { auth: 'optional' },
    );
    api.post(
      '/quillstat/buriedPoint/forwardLog/add',
      (req) => {
        const d = device(req);
        const operation = d && int(d.b, 'operation');
        const activityId = d && int(d.b, 'activityId');
        // Unlike a visit, a forward log takes any integer as its operation, so 3 passes here.
        if (!d || operation === null || activityId === null) return badBody();
        req.db
          .prepare(
            'INSERT INTO forward_log (at, user_id, platform, identification, version, model, operation, activity_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          )
          .run(req.now, req.userId, ...d.fields, operation, activityId);
        return ok(null);
      },
      { auth: 'optional' },
    );
  },
};

export default buriedPoint;
