/*
 * Defines the service's SQLite tables and stamps the database with the number of their layout.
 * openDatabase calls createSchema at each start, after turning foreign key checks on and before
 * seedDemo, which needs the tables. The stamp is what openFile reads at the next start: 0 or the
 * current number keeps the file, while another number makes it delete the database and the file
 * area and begin again. Changing a column here without raising the number therefore leaves
 * existing files with the old column, since IF NOT EXISTS skips a table that is already there,
 * whatever its shape.
 */
import type { Database } from 'better-sqlite3';

/** Raised whenever a table changes shape, so that an older data folder is rebuilt instead of misread. */
export const SCHEMA_VERSION = 5;

// Ids are integers because the school service sends them as numbers; the app passes them back as
// query text, which SQLite compares with integer columns by value.
const TABLES = `
CREATE TABLE IF NOT EXISTS schools (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  -- IANA zone name: the school's "today", school hours and dismissal are on its clocks
  time_zone TEXT NOT NULL,
  -- the x=99 record as JSON, answered exactly as stored (numbers and numeric texts alike)
  feature_settings TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS version_policy (
  appname TEXT NOT NULL,
  ostype TEXT NOT NULL,
  ver TEXT NOT NULL,
  state INTEGER NOT NULL,
  msg TEXT NOT NULL,
  PRIMARY KEY (appname, ostype, ver)
);

CREATE TABLE IF NOT EXISTS parents (
  pid INTEGER PRIMARY KEY,
  school_code TEXT NOT NULL REFERENCES schools (code),
  account TEXT NOT NULL,
  password_salt BLOB NOT NULL,
  password_hash BLOB NOT NULL,
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  UNIQUE (school_code, account)
);

CREATE TABLE IF NOT EXISTS children (
  kidid INTEGER PRIMARY KEY,
  school_code TEXT NOT NULL REFERENCES schools (code),
  name TEXT NOT NULL,
  class_name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS parent_child (
  pid INTEGER NOT NULL REFERENCES parents (pid),
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  -- the line under the child's name on the parent's pickup card
  title TEXT NOT NULL,
  checkcode TEXT,
  PRIMARY KEY (pid, kidid)
);

CREATE TABLE IF NOT EXISTS school_hours (
  school_code TEXT PRIMARY KEY REFERENCES schools (code),
  -- HH:MM:SS, local time of the school
  gotoschoolstart TEXT NOT NULL,
  gohomestart TEXT NOT NULL
);

-- A token names one phone, so it belongs to the parent who registered it last.
CREATE TABLE IF NOT EXISTS push_tokens (
  school_code TEXT NOT NULL REFERENCES schools (code),
  token TEXT NOT NULL,
  pid INTEGER NOT NULL REFERENCES parents (pid),
  PRIMARY KEY (school_code, token)
);
CREATE INDEX IF NOT EXISTS push_tokens_by_parent ON push_tokens (pid);

-- Rows with seeded = 1 were written by the demo seed, which replaces them when it rolls the demo
-- week on; rows written through the service keep seeded = 0 and are never touched by it.
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  subject TEXT NOT NULL,
  content TEXT NOT NULL,
  teacher TEXT NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS messages_by_day ON messages (kidid, date);

CREATE TABLE IF NOT EXISTS teacher_notes (
  id INTEGER PRIMARY KEY,
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  date TEXT NOT NULL,
  teacher TEXT NOT NULL,
  content TEXT NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS teacher_notes_by_day ON teacher_notes (kidid, date);

CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY,
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  -- 3 = an item to bring, 9 = a note
  kind INTEGER NOT NULL CHECK (kind IN (3, 9)),
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  content TEXT NOT NULL,
  -- 0 = in force; a withdrawn notice is kept with another status
  status INTEGER NOT NULL DEFAULT 0,
  seeded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS notices_by_day ON notices (kidid, kind, date);

CREATE TABLE IF NOT EXISTS life_records (
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  date TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('diet', 'toilet', 'health', 'learning')),
  -- the record's item codes as a JSON object, e.g. {"eat":2,"drink":1}
  items TEXT NOT NULL,
  -- the teacher's remark; null = no remark
  teachersay TEXT,
  seeded INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (kidid, date, kind)
);

-- A child's temperature readings, height and weight of a day.
CREATE TABLE IF NOT EXISTS health_measurements (
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  date TEXT NOT NULL,
  -- JSON array of {"temperature": "36.5", "time": "09:30"}, in the order taken
  readings TEXT NOT NULL,
  -- cm and kg; 0 = not measured
  height REAL NOT NULL DEFAULT 0,
  weight REAL NOT NULL DEFAULT 0,
  seeded INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (kidid, date)
);

-- One note per parent, child and day: a new save replaces the parent's own note.
CREATE TABLE IF NOT EXISTS parent_notes (
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  date TEXT NOT NULL,
  pid INTEGER NOT NULL REFERENCES parents (pid),
  content TEXT NOT NULL,
  written_at INTEGER NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (kidid, date, pid)
);

CREATE TABLE IF NOT EXISTS signatures (
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  date TEXT NOT NULL,
  pid INTEGER NOT NULL REFERENCES parents (pid),
  signed_at INTEGER NOT NULL,
  PRIMARY KEY (kidid, date, pid)
);

CREATE TABLE IF NOT EXISTS questionnaires (
  id INTEGER PRIMARY KEY,
  school_code TEXT NOT NULL REFERENCES schools (code),
  questiondescription TEXT NOT NULL,
  startdate TEXT NOT NULL,
  enddate TEXT NOT NULL,
  endtime TEXT NOT NULL,
  -- option texts; "" = no such option
  answer1 TEXT NOT NULL,
  answer2 TEXT NOT NULL,
  answer3 TEXT NOT NULL DEFAULT '',
  answer4 TEXT NOT NULL DEFAULT '',
  answer5 TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS questionnaire_children (
  qid INTEGER NOT NULL REFERENCES questionnaires (id) ON DELETE CASCADE,
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  PRIMARY KEY (qid, kidid)
);

CREATE TABLE IF NOT EXISTS questionnaire_answers (
  id INTEGER PRIMARY KEY,
  qid INTEGER NOT NULL REFERENCES questionnaires (id) ON DELETE CASCADE,
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  pid INTEGER NOT NULL REFERENCES parents (pid),
  -- "1" ticked, "0" not, "" for an option the questionnaire lacks
  answer1 TEXT NOT NULL,
  answer2 TEXT NOT NULL,
  answer3 TEXT NOT NULL,
  answer4 TEXT NOT NULL,
  answer5 TEXT NOT NULL,
  content TEXT NOT NULL,
  UNIQUE (qid, kidid, pid)
);

-- The school's documents; the file lies in the school's file area under docs/.
CREATE TABLE IF NOT EXISTS calendars (
  id INTEGER PRIMARY KEY,
  school_code TEXT NOT NULL REFERENCES schools (code),
  calname TEXT NOT NULL,
  file TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS albums (
  id INTEGER PRIMARY KEY,
  school_code TEXT NOT NULL REFERENCES schools (code),
  -- folder under static/images/; its last part is created_ms
  rootpath TEXT NOT NULL UNIQUE,
  albumname TEXT NOT NULL,
  albumdescription TEXT NOT NULL,
  authoritygrade TEXT NOT NULL,
  -- the class that sees the album; "" = every class of the school
  authorityclass TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0
);

-- A signed-in parent's session: the cookie holds the token, only its hash is kept.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  school_code TEXT NOT NULL REFERENCES schools (code),
  pid INTEGER NOT NULL REFERENCES parents (pid),
  last_used_ms INTEGER NOT NULL
);

-- One leave per child and day; a later request for the day replaces it, a withdrawal removes it.
CREATE TABLE IF NOT EXISTS leaves (
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  date TEXT NOT NULL,
  -- the parent who asked last
  pid INTEGER NOT NULL REFERENCES parents (pid),
  -- 3 sick, 4 personal, 5 other
  kind INTEGER NOT NULL CHECK (kind IN (3, 4, 5)),
  -- HH:MM:SS on the school's clocks
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  remark TEXT NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (kidid, date)
);

-- The six feeding slots of a school's medicine service, slot 1 = before breakfast.
CREATE TABLE IF NOT EXISTS medicine_slots (
  school_code TEXT NOT NULL REFERENCES schools (code),
  slot INTEGER NOT NULL CHECK (slot BETWEEN 1 AND 6),
  served INTEGER NOT NULL CHECK (served IN (0, 1)),
  -- HH:MM:SS, when the school gives that slot's medicine
  time TEXT NOT NULL,
  PRIMARY KEY (school_code, slot)
);

CREATE TABLE IF NOT EXISTS medicine_orders (
  tableid TEXT PRIMARY KEY,
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  date TEXT NOT NULL,
  creator_pid INTEGER NOT NULL REFERENCES parents (pid),
  -- the order exactly as the parent's app wrote it (the FeedmedicineData JSON)
  record TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  cancelled INTEGER NOT NULL DEFAULT 0,
  seeded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS medicine_orders_by_day ON medicine_orders (kidid, date);

-- What the teachers gave of an order; written by the school, read by the parents.
CREATE TABLE IF NOT EXISTS feeding_records (
  id INTEGER PRIMARY KEY,
  tableid TEXT NOT NULL REFERENCES medicine_orders (tableid) ON DELETE CASCADE,
  -- HH:MM:SS the dose was given
  time TEXT NOT NULL,
  -- the planned time: the slot's time, or "" for a dose given when necessary
  eattime TEXT NOT NULL,
  -- slot code 0 to 5; null for a dose given when necessary
  feedtimes INTEGER,
  comment TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS feeding_records_by_order ON feeding_records (tableid);

-- The school's record of each child's day: roll calls, and arrivals and departures (scanned or
-- entered by a teacher).
CREATE TABLE IF NOT EXISTS attendance (
  id INTEGER PRIMARY KEY,
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  -- YYYY-MM-DD and HH:MM:SS on the school's clocks
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  -- 1 roll call, 2 arrival, 3 departure
  type INTEGER NOT NULL CHECK (type IN (1, 2, 3)),
  grade TEXT NOT NULL,
  name TEXT NOT NULL,
  teacher_name TEXT NOT NULL,
  pickname TEXT NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS attendance_by_day ON attendance (kidid, date);

-- The places where a school shows its scan code "LM*<code>*<tid>", tid upper case.
CREATE TABLE IF NOT EXISTS scan_points (
  school_code TEXT NOT NULL REFERENCES schools (code),
  tid TEXT NOT NULL,
  place TEXT NOT NULL,
  -- the teacher on duty there, who the scanned arrivals and departures are recorded by
  teacher_name TEXT NOT NULL,
  PRIMARY KEY (school_code, tid)
);

-- The days the school's bus runs for a child, per direction; the parent books or cancels each.
CREATE TABLE IF NOT EXISTS ride_days (
  id INTEGER PRIMARY KEY,
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  date TEXT NOT NULL,
  -- 1 = to school, 2 = home
  direction INTEGER NOT NULL CHECK (direction IN (1, 2)),
  booked INTEGER NOT NULL DEFAULT 0 CHECK (booked IN (0, 1)),
  -- the parent who booked or cancelled last; null while nobody has
  pid INTEGER REFERENCES parents (pid),
  UNIQUE (kidid, date, direction)
);

-- The latest departure notice of a child's day: a parent set out to fetch the child.
CREATE TABLE IF NOT EXISTS departure_notices (
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  date TEXT NOT NULL,
  pid INTEGER NOT NULL REFERENCES parents (pid),
  -- HH:MM:SS on the school's clocks
  time TEXT NOT NULL,
  PRIMARY KEY (kidid, date)
);

-- One run of a school bus on a day: to school (0) or home (1), along its route.
CREATE TABLE IF NOT EXISTS bus_runs (
  scheduleid INTEGER PRIMARY KEY,
  school_code TEXT NOT NULL REFERENCES schools (code),
  date TEXT NOT NULL,
  direction INTEGER NOT NULL CHECK (direction IN (0, 1)),
  -- JSON [[lat, lng], ...]: the bus goes round these points, one lap every lap_seconds
  route TEXT NOT NULL,
  lap_seconds INTEGER NOT NULL CHECK (lap_seconds > 0),
  seeded INTEGER NOT NULL DEFAULT 0
);

-- A child on a run, with the times the bus's teacher recorded them getting on and off.
CREATE TABLE IF NOT EXISTS bus_riders (
  scheduleid INTEGER NOT NULL REFERENCES bus_runs (scheduleid) ON DELETE CASCADE,
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  -- HH:MM:SS on the school's clocks; null = not yet
  getontime TEXT,
  getofftime TEXT,
  -- the person recorded with the child on this run, and their title as parents see it
  pid INTEGER,
  ptitle TEXT,
  PRIMARY KEY (scheduleid, kidid)
);

-- The day the demo week was last laid out for, per school.
CREATE TABLE IF NOT EXISTS demo_seed (
  school_code TEXT PRIMARY KEY REFERENCES schools (code),
  week_of TEXT NOT NULL
);
`;

/**
 * Safe to repeat on a filled database, as it neither drops nor alters a table. The keys declared
 * above are part of how the writing functions work: an upsert such as the one in setMedicineSlot
 * names (school_code, slot) as its conflict target, and SQLite rejects that statement if no
 * primary key or unique constraint covers exactly those columns. offerRideDay likewise ignores a
 * repeated day only because of UNIQUE (kidid, date, direction). Deletes cascade only where a
 * reference says so, for example from a questionnaire to its answers; elsewhere, with foreign keys
 * on, deleting a row that is still referenced fails.
 */
export function createSchema(db: Database): void {
  // exec is used because the text holds many statements, while prepare accepts just one. They run
  // in order, so an index has to come after its table; a REFERENCES clause may name a table
  // created later, since SQLite does not look up the parent table at creation. No transaction
  // surrounds them: if one fails, the tables before it remain and the error leaves this function
  // before the stamp is written. A new file then still reads 0, is accepted at the next start, and
  // the run skips what exists and creates the rest.
  db.exec(TABLES);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
