import type { Database } from 'better-sqlite3';

export type Album = {
  rootpath: string;
  albumname: string;
  albumdescription: string;
  authoritygrade: string;
  authorityclass: string;
};

export type NewAlbum = Album & { schoolCode: string; createdMs: number; seeded?: boolean };

/** The folder of an album created at `createdMs`: its last part is that time. */
export function albumFolder(createdMs: number): string {
  return `album/${createdMs}`;
}

export function addAlbum(db: Database, album: NewAlbum): void {
  db.prepare(
    `INSERT INTO albums
       (school_code, rootpath, albumname, albumdescription, authoritygrade, authorityclass, created_ms, seeded)
     VALUES (@schoolCode, @rootpath, @albumname, @albumdescription, @authoritygrade, @authorityclass, @createdMs, @seeded)`,
  ).run({ ...album, seeded: album.seeded ? 1 : 0 });
}

/** The albums a child of the class sees (the class's own and the whole school's), newest first. */
export function listAlbums(db: Database, schoolCode: string, className: string): Album[] {
  return db
    .prepare<[string, string], Album>(
      `SELECT rootpath, albumname, albumdescription, authoritygrade, authorityclass FROM albums
       WHERE school_code = ? AND authorityclass IN ('', ?) ORDER BY created_ms DESC, id DESC`,
    )
    .all(schoolCode, className);
}

export type SeededAlbum = { rootpath: string; albumname: string; createdMs: number };

/** The albums the demo seed laid out, whose files it draws. */
export function listSeededAlbums(db: Database, schoolCode: string): SeededAlbum[] {
  return db
    .prepare<[string], SeededAlbum>(
      `SELECT rootpath, albumname, created_ms AS createdMs FROM albums
       WHERE school_code = ? AND seeded = 1 ORDER BY created_ms`,
    )
    .all(schoolCode);
}
