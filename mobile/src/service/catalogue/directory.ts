import type { HttpClient } from '../../platform/http/types';
import type { Code } from '../client/compare';
import type { Reply } from '../client/reply';
import { code, objectWith, text, tolerant } from './readers';
import { getPath } from './requests';

/** The app's name and system as the directory service knows them. */
const APP_NAME = 'lumoriaparents';
const OS_TYPE = 'android';

export type SchoolLookup = {
  /** The school base address, ending in "/"; null for a code the directory does not know. */
  service: string | null;
  name: string;
};

const readSchoolLookup = objectWith({ service: tolerant(text, ''), name: text });

/** School/findschool. `kid` is the school code already trimmed and upper-cased by the sign-in. */
export async function findSchool(
  http: HttpClient,
  directoryUrl: string,
  { kid }: { readonly kid: string },
): Promise<Reply<SchoolLookup>> {
  const reply = await getPath(http, `${directoryUrl}School/findschool`, [['kid', kid]], readSchoolLookup);
  if (!reply.ok) return reply;
  // An empty address is as unusable as none: both mean the code is unknown.
  const service = reply.value.service === '' ? null : reply.value.service;
  return { ...reply, value: { service, name: reply.value.name } };
}

export type VersionCheck = {
  /** 1 = current; 0 = this version may no longer be used; other = an update is offered. */
  state: Code | null;
  msg: string;
};

/** School/checkVersion with the app's version name. */
export function checkVersion(
  http: HttpClient,
  directoryUrl: string,
  { ver }: { readonly ver: string },
): Promise<Reply<VersionCheck>> {
  return getPath(
    http,
    `${directoryUrl}School/checkVersion`,
    [
      ['appname', APP_NAME],
      ['ostype', OS_TYPE],
      ['ver', ver],
    ],
    objectWith({ state: code, msg: tolerant(text, '') }),
  );
}
