import { SESSION_KEY } from '../../../service/storeKeys';

/** The session record of a parent signed in, as sign-in stores it: whose drafts and uploads are kept. */
export function sessionEntry(account = 'parent01', schoolId = 'DEMO01'): Record<string, string> {
  return { [SESSION_KEY]: sessionJson(account, schoolId) };
}

export function sessionJson(account = 'parent01', schoolId = 'DEMO01'): string {
  return JSON.stringify({
    schoolId,
    serviceURL: 'https://school.example/',
    checkprop: [],
    pid: '77',
    account,
    checked: true,
    splash: true,
    schoolname: '示範幼兒園',
    error: '',
  });
}
