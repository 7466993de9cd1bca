import { mkdirSync, writeFileSync } from 'node:fs';
import { extname } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RawServerBase } from 'fastify';
import { addCalendar, listCalendars } from '../db/calendars.ts';
import { findSchool } from '../db/schools.ts';
import { docsFolder, pathInside } from '../files/area.ts';
import type { FileArea } from '../files/area.ts';
import { DOCUMENT_TYPES } from '../files/serve.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { DEV_PREFIX, record, text } from './routes.ts';
import type { Fields } from './routes.ts';

/** A file name of the school's document folder itself, of a type the folder serves. */
function documentFile(body: Fields): string {
  const file = text(body, 'file');
  if (file.includes('/') || file.startsWith('.')) throw badRequest('file must be a plain file name');
  if (!(extname(file).toLowerCase() in DOCUMENT_TYPES))
    throw badRequest('file must be a document type served');
  return file;
}

/**
 * Publishes a document as a school does: the text becomes a file of its document folder and
 * the document goes last in the list every child's calendar request answers (x=71), so the app
 * sees the list changed.
 */
export function registerCalendarDevRoutes<S extends RawServerBase>(
  app: FastifyInstance<S>,
  db: Database,
  files: FileArea,
): void {
  app.post(`${DEV_PREFIX}calendars`, async (request) => {
    const body = record(request.body);
    const school = findSchool(db, text(body, 'school'));
    if (!school) throw notFound('no such school');
    const calname = text(body, 'calname');
    const file = documentFile(body);
    const content = text(body, 'content');
    const folder = docsFolder(files, school.code);
    const path = pathInside(folder, file);
    if (path === null) throw badRequest('file must be a plain file name');
    mkdirSync(folder, { recursive: true });
    writeFileSync(path, content);
    addCalendar(db, school.code, { calname, file });
    return listCalendars(db, school.code);
  });
}
