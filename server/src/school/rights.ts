import type { Database } from 'better-sqlite3';
import { findSession, readCookie, SESSION_COOKIE } from '../auth/session.ts';
import type { Session } from '../auth/session.ts';
import { isDateText } from '../dates.ts';
import type { Clock } from '../dates.ts';
import { ridesWithParent } from '../db/bus-runs.ts';
import { findMedicineOrder } from '../db/medicine-orders.ts';
import { isParentOf } from '../db/parents.ts';
import { findQuestionnaire, isAskedOfParent } from '../db/questionnaires.ts';
import { badRequest, forbidden, notSignedIn } from '../http/errors.ts';
import { idOf, requireId, requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import { parseJsonObject } from '../json.ts';
import type { Rights } from '../ops/operation.ts';
import { parseScanIdentity } from '../ops/scan-identity.ts';

/** The session the request's cookie opens at the school; 401 without one. */
export function requireSession(
  db: Database,
  schoolCode: string,
  cookieHeader: string | undefined,
  now: Clock,
): Session {
  const session = findSession(db, schoolCode, readCookie(cookieHeader, SESSION_COOKIE), now().getTime());
  if (!session) throw notSignedIn();
  return session;
}

export type Scope = { db: Database; schoolCode: string; session: Session };

function checkChild({ db, session }: Scope, name: string, kidid: number | null): void {
  if (!isParentOf(db, session.pid, kidid)) throw forbidden(`${name} is not a child of the signed-in parent`);
}

/**
 * Refuses (403) a parent id that is not the session's, a child id that is not linked to the
 * session's parent, an order that is not for such a child (an unknown one included) and a
 * questionnaire of the school that went to none of the parent's children, before
 * the operation reads or writes anything; a missing parameter is a 400.
 */
export function checkRights(scope: Scope, rights: Rights, params: QueryParams): void {
  const { db, schoolCode, session } = scope;
  if (rights.parent !== undefined && requireId(params, rights.parent) !== session.pid) {
    throw forbidden(`${rights.parent} is not the signed-in parent`);
  }
  if (rights.child !== undefined) checkChild(scope, rights.child, requireId(params, rights.child));
  if (rights.identity !== undefined) {
    const identity = parseScanIdentity(requireParam(params, rights.identity));
    if (identity !== null) {
      if (identity.pid !== session.pid) throw forbidden(`${rights.identity} is not the signed-in parent`);
      checkChild(scope, rights.identity, identity.kidid);
    }
  }
  if (rights.busRun !== undefined && !ridesWithParent(db, requireId(params, rights.busRun), session.pid)) {
    throw forbidden(`${rights.busRun} is not a bus run of the signed-in parent's children`);
  }
  if (rights.order !== undefined) {
    const order = findMedicineOrder(db, schoolCode, requireParam(params, rights.order));
    checkChild(scope, rights.order, order?.kidid ?? null);
  }
  if (rights.questionnaire !== undefined) {
    const found = findQuestionnaire(db, schoolCode, requireId(params, rights.questionnaire));
    if (found && !isAskedOfParent(db, found.id, session.pid)) {
      throw forbidden(`${rights.questionnaire} is not a questionnaire of the signed-in parent's children`);
    }
  }
}

/**
 * The rights of a medicine order sent as a JSON record in a multipart part: its `kidid` must be
 * the session's parent's child. A new `tableid` must name the session's parent as `creatorid`;
 * an existing one must be an order for one of that parent's children and keep its creator, so
 * that the child's other parent may change it but nobody can take over another family's order.
 */
export function checkOrderRecordRights(scope: Scope, part: string, fields: QueryParams): void {
  const record = parseJsonObject(requireParam(fields, part), part);
  const field = (name: string): unknown => {
    if (!Object.hasOwn(record, name)) throw badRequest(`${part} has no ${name}`);
    return record[name];
  };
  checkChild(scope, 'kidid', idOf(field('kidid')));
  const tableid = field('tableid');
  const creator = idOf(field('creatorid'));
  const existing =
    typeof tableid === 'string' ? findMedicineOrder(scope.db, scope.schoolCode, tableid) : undefined;
  if (existing) checkChild(scope, 'tableid', existing.kidid);
  if (creator !== (existing ? existing.creatorPid : scope.session.pid)) {
    throw forbidden(
      existing ? 'creatorid is not the creator of the order' : 'creatorid is not the signed-in parent',
    );
  }
}

// The parents' own uploads: parentsay/<year>/<kidid>/<date>, the year being the date's own.
const UPLOADS = 'parentsay';
const UPLOAD_FOLDER = /^parentsay\/(\d{4})\/(\d{1,15})\/((\d{4})-\d{2}-\d{2})$/;

// A file system that ignores case, or trailing dots and spaces, opens the uploads folder under
// those spellings too.
function namesUploads(segment: string): boolean {
  return segment.replace(/[. ]+$/, '').toLowerCase() === UPLOADS;
}

/**
 * Refuses (403) reading anything in the parents' upload area that is not in the folder of one
 * of the session's parent's children; the area itself and its year folders are nobody's. `path`
 * is a normal path (one spelling, see files/area.ts), the one the request reaches.
 */
export function checkReadRights(scope: Scope, path: string): void {
  const [top, , kid] = path.split('/');
  if (top === undefined || !namesUploads(top)) return;
  checkChild(scope, 'the folder', kid !== undefined && /^\d{1,15}$/.test(kid) ? Number(kid) : null);
}

/**
 * Refuses (403) any folder a parent may not write to: only the upload folder of one of the
 * session's parent's children for one day is theirs; the school's albums are not. `folder` is a
 * normal path, as for reading.
 */
export function checkUploadFolderRights(scope: Scope, folder: string): void {
  const match = UPLOAD_FOLDER.exec(folder);
  if (!match || match[1] !== match[4] || !isDateText(match[3]!)) {
    throw forbidden('only the upload folder of a child for one day takes files');
  }
  checkChild(scope, 'the folder', Number(match[2]));
}
