import type { HttpClient } from '../../platform/http/types';
import { isCode } from '../client/compare';
import type { Code } from '../client/compare';
import type { Reader, Reply } from '../client/reply';
import {
  arrayOf,
  code,
  fieldsOf,
  firstOrNull,
  flag,
  ignored,
  isRecord,
  objectWith,
  ShapeError,
  text,
  tolerant,
} from './readers';
import { getOperation } from './requests';

/** One child of the signed-in parent, an element of the sign-in reply. */
export type ChildRecord = {
  /** 1 = the sign-in was accepted. */
  readonly status: Code | null;
  /** The parent's id. */
  readonly pid: string;
  readonly kidid: string;
  readonly name: string;
  /** The parent's title for the child, shown on the pickup card. */
  readonly title: string;
  /** Extra code of the pickup QR payload; "" when the school sends none. */
  readonly checkcode: string;
};

export const readChildRecord: Reader<ChildRecord> = objectWith({
  status: code,
  pid: text,
  kidid: text,
  name: text,
  title: text,
  checkcode: tolerant(text, ''),
});

/**
 * The sign-in answers with the children, or with {status: 0} when the account or password
 * is refused. An empty list is a valid answer that the sign-in itself judges.
 */
export type SignInReply = { kind: 'children'; children: readonly ChildRecord[] } | { kind: 'refused' };

const readChildren = arrayOf(readChildRecord);
const readStatus = objectWith({ status: code });

const readSignIn: Reader<SignInReply> = (data) => {
  if (Array.isArray(data)) return { kind: 'children', children: readChildren(data) };
  if (isRecord(data) && isCode(readStatus(data).status, 0)) return { kind: 'refused' };
  throw new ShapeError('sign-in reply');
};

export type SignInParams = { readonly login: string; readonly password: string };

/** x=3. The sign-in acts only on HTTP status 200: see Reply.status. */
export function signInRequest(
  http: HttpClient,
  { login, password }: SignInParams,
): Promise<Reply<SignInReply>> {
  return getOperation(
    http,
    3,
    [
      ['login', login],
      ['password', password],
    ],
    readSignIn,
  );
}

export const FEATURE_FLAGS = [
  'life',
  'grows',
  'parentsayschooltime',
  'parentsayfivedays',
  'parentupload',
  'gardenadministration',
  'leaves',
  'feedmedicine',
  'notice',
  'album',
  'leaveschoolscan',
  'name',
  'PSchool',
  'leaveschool',
] as const;

export type FeatureFlag = (typeof FEATURE_FLAGS)[number];

/**
 * The school's feature switches, 1 = on, 0 = off. An absent flag, or one that cannot be read,
 * is null: whether that counts as on or off depends on the page that tests it.
 */
export type FeatureSettings = { readonly [F in FeatureFlag]: Code | null };

const readFeatureSettings: Reader<FeatureSettings> = objectWith(
  fieldsOf(FEATURE_FLAGS, tolerant(flag, null)),
);

/** x=99: element 0 of the reply, or null for an empty reply, which leaves the held settings as they were. */
export function fetchFeatureSettings(http: HttpClient): Promise<Reply<FeatureSettings | null>> {
  return getOperation(http, 99, [], firstOrNull(readFeatureSettings));
}

/** `liciense` is the phone's push token. */
export type PushTokenParams = { readonly pid: string; readonly liciense: string };

/** x=19 registering the phone's push token for the parent. */
export function registerPushToken(
  http: HttpClient,
  { pid, liciense }: PushTokenParams,
): Promise<Reply<null>> {
  return getOperation(
    http,
    19,
    [
      ['pid', pid],
      ['liciense', liciense],
    ],
    ignored,
  );
}

/** x=19 at sign-out: an empty token, written before `pid`, releases the registration. */
export function releasePushToken(http: HttpClient, { pid }: { readonly pid: string }): Promise<Reply<null>> {
  return getOperation(
    http,
    19,
    [
      ['liciense', ''],
      ['pid', pid],
    ],
    ignored,
  );
}

/** x=21: the parent's name; `tid` is the parent id. */
export function fetchParentName(
  http: HttpClient,
  { tid }: { readonly tid: string },
): Promise<Reply<{ name: string }>> {
  return getOperation(http, 21, [['tid', tid]], objectWith({ name: text }));
}

/** x=162: the parent's title. */
export function fetchParentTitle(
  http: HttpClient,
  { pid }: { readonly pid: string },
): Promise<Reply<{ ptitle: string }>> {
  return getOperation(http, 162, [['pid', pid]], objectWith({ ptitle: text }));
}
