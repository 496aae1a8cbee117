import { mkdirSync, rmSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import Database from 'better-sqlite3';

import { DataStore } from './DataStore';

import type { IdempotencyStore, SavedAnswer } from './IdempotencyStore';
import type { Conversation, StoredFile } from './records';

/** The data file inside the data folder; uploaded files sit beside it in `uploads/`. */
export const DATA_FILE_NAME = 'ardentis.sqlite';
/** Bumped when the rows' shape changes; a file of another shape is refused, not misread. */
const FORMAT = 1;

const TABLES = [
  'firms',
  'people',
  'users',
  'cases',
  'conversations',
  'messages',
  'files',
  'quotes',
  'tasks',
  'callbacks',
  'categories',
  'answers',
] as const;
type Table = (typeof TABLES)[number];
/** Each table's rows: key to JSON body. */
type Rows = Map<Table, Map<string, string>>;

/** The data file cannot be used; the message says what is wrong and how to start afresh. */
export class StoreFileError extends Error {}

type SavedConversation = Omit<Conversation, 'messages' | 'unread'> & {
  unread: [number, number][];
};
type SavedFile = Omit<StoredFile, 'content' | 'path'> & {
  /** Base64 of bytes kept in the record itself. */
  content: string | null;
  /** The upload's name inside the uploads folder. */
  upload?: string;
};

function emptyRows(): Rows {
  return new Map(TABLES.map((table) => [table, new Map<string, string>()]));
}

function put(rows: Rows, table: Table, key: string | number, value: unknown): void {
  rows.get(table)?.set(String(key), JSON.stringify(value));
}

function rowsOf(data: DataStore, answers: readonly SavedAnswer[]): Rows {
  const rows = emptyRows();
  for (const firm of data.firms.values()) put(rows, 'firms', firm.id, firm);
  for (const person of data.people.values()) put(rows, 'people', person.id, person);
  for (const user of data.users.values()) put(rows, 'users', user.id, user);
  for (const record of data.cases.values()) put(rows, 'cases', record.id, record);
  for (const { messages, unread, ...conversation } of data.conversations.values()) {
    const saved: SavedConversation = { ...conversation, unread: [...unread] };
    put(rows, 'conversations', conversation.id, saved);
    for (const message of messages) put(rows, 'messages', message.id, message);
  }
  for (const { content, path, ...file } of data.files.values()) {
    const saved: SavedFile = {
      ...file,
      content: content ? content.toString('base64') : null,
      ...(path ? { upload: basename(path) } : {}),
    };
    put(rows, 'files', file.id, saved);
  }
  for (const quote of data.quotes.values()) put(rows, 'quotes', quote.id, quote);
  for (const task of data.tasks.values()) put(rows, 'tasks', task.id, task);
  for (const callback of data.callbacks.values()) put(rows, 'callbacks', callback.id, callback);
  for (const category of data.categories) put(rows, 'categories', category.id, category);
  for (const answer of answers) put(rows, 'answers', answer.id, answer);
  return rows;
}

function parsed<T>(rows: Rows, table: Table): T[] {
  return [...(rows.get(table)?.values() ?? [])].map((body) => JSON.parse(body) as T);
}

/** Rebuilds the store (with its indexes) from rows in id order. */
function storeOf(rows: Rows, uploadsDir: string): DataStore {
  const data = new DataStore();
  for (const firm of parsed<Parameters<DataStore['addFirm']>[0]>(rows, 'firms')) data.addFirm(firm);
  for (const person of parsed<Parameters<DataStore['addPerson']>[0]>(rows, 'people')) {
    data.addPerson(person);
  }
  for (const user of parsed<Parameters<DataStore['addUser']>[0]>(rows, 'users')) data.addUser(user);
  for (const record of parsed<Parameters<DataStore['addCase']>[0]>(rows, 'cases')) {
    data.addCase(record);
  }
  for (const { unread, ...conversation } of parsed<SavedConversation>(rows, 'conversations')) {
    data.addConversation({ ...conversation, messages: [], unread: new Map(unread) });
  }
  for (const message of parsed<Parameters<DataStore['restoreMessage']>[0]>(rows, 'messages')) {
    data.restoreMessage(message);
  }
  for (const { content, upload, ...file } of parsed<SavedFile>(rows, 'files')) {
    data.addFile({
      ...file,
      content: content === null ? null : Buffer.from(content, 'base64'),
      ...(upload ? { path: join(uploadsDir, upload) } : {}),
    });
  }
  for (const quote of parsed<Parameters<DataStore['addQuote']>[0]>(rows, 'quotes')) {
    data.addQuote(quote);
  }
  for (const task of parsed<Parameters<DataStore['addTask']>[0]>(rows, 'tasks')) data.addTask(task);
  for (const callback of parsed<Parameters<DataStore['addCallback']>[0]>(rows, 'callbacks')) {
    data.addCallback(callback);
  }
  data.categories.push(...parsed<DataStore['categories'][number]>(rows, 'categories'));
  return data;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The service's data in an SQLite file: the in-memory store stays the working model, and
 * `save` writes what changed since the last save (a row per record, JSON bodies) in one
 * transaction. better-sqlite3 is synchronous, so a save made before a reply goes out is on disk
 * when the client hears of it. The file is held exclusively: a second service on the same
 * folder is refused rather than left to overwrite the first one's writes.
 */
export class StoreFile {
  /** What the file held when opened; null for a new (or reset) file. */
  readonly saved: { data: DataStore; answers: SavedAnswer[] } | null;
  readonly uploadsDir: string;
  private written: Rows;
  private isFormatted: boolean;
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  private constructor(
    readonly path: string,
    uploadsDir: string,
    db: Database.Database,
    saved: Rows | null,
  ) {
    this.uploadsDir = uploadsDir;
    this.db = db;
    this.isFormatted = saved !== null;
    this.written = saved ?? emptyRows();
    this.saved = saved
      ? {
          data: storeOf(saved, uploadsDir),
          answers: parsed<SavedAnswer>(saved, 'answers'),
        }
      : null;
  }

  /**
   * Opens (or makes) the data file in `dir`; `reset` first deletes the file and the uploads.
   * Throws `StoreFileError` when the file cannot be read.
   */
  static open(dir: string, options: { reset?: boolean } = {}): StoreFile {
    const folder = resolve(dir);
    const path = join(folder, DATA_FILE_NAME);
    const uploadsDir = join(folder, 'uploads');
    if (options.reset) {
      for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(path + suffix, { force: true });
      rmSync(uploadsDir, { recursive: true, force: true });
    }
    const cannotRead = (reason: string) =>
      new StoreFileError(
        `The data file ${path} cannot be used: ${reason}. ` +
          'To start again from the demo data (this deletes the data kept there), run: npm start -- --reset',
      );
    let db: Database.Database;
    try {
      mkdirSync(uploadsDir, { recursive: true });
      // No waiting on a lock: a file another service holds is refused at once.
      db = new Database(path, { timeout: 0 });
    } catch (error) {
      throw cannotRead(reasonOf(error));
    }
    try {
      db.pragma('locking_mode = EXCLUSIVE');
      db.pragma('journal_mode = WAL');
      const format = Number(db.pragma('user_version', { simple: true }));
      if (format !== 0 && format !== FORMAT) {
        throw new Error(`it was written in format ${format}, this service reads format ${FORMAT}`);
      }
      db.transaction(() => {
        for (const table of TABLES) {
          db.exec(`CREATE TABLE IF NOT EXISTS ${table} (key TEXT PRIMARY KEY, body TEXT NOT NULL)`);
        }
      }).immediate();
      const saved = format === 0 ? null : readRows(db);
      return new StoreFile(path, uploadsDir, db, saved);
    } catch (error) {
      db.close();
      const code = (error as { code?: unknown }).code;
      if (code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED') {
        throw new StoreFileError(
          `The data file ${path} is in use by another Ardentis service; stop that one first, ` +
            'or give this one its own folder with DATA_DIR.',
        );
      }
      throw cannotRead(reasonOf(error));
    }
  }

  /** Writes every record that changed (or went) since the last save, in one transaction. */
  save(data: DataStore, idempotency: IdempotencyStore): void {
    const rows = rowsOf(data, idempotency.saved());
    const changes: { table: Table; key: string; body: string | null }[] = [];
    for (const table of TABLES) {
      const now = rows.get(table) ?? new Map<string, string>();
      const before = this.written.get(table) ?? new Map<string, string>();
      for (const [key, body] of now)
        if (before.get(key) !== body) changes.push({ table, key, body });
      for (const key of before.keys()) if (!now.has(key)) changes.push({ table, key, body: null });
    }
    if (changes.length === 0 && this.isFormatted) return;
    this.db.transaction(() => {
      for (const { table, key, body } of changes) {
        if (body === null) this.statement(`DELETE FROM ${table} WHERE key = ?`).run(key);
        else
          this.statement(
            `INSERT INTO ${table} (key, body) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET body = excluded.body`,
          ).run(key, body);
      }
      // Marked in the same transaction as the first rows: a file is either new or whole.
      if (!this.isFormatted) this.db.pragma(`user_version = ${FORMAT}`);
    })();
    this.isFormatted = true;
    this.written = rows;
  }

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}

function readRows(db: Database.Database): Rows {
  const rows = emptyRows();
  for (const table of TABLES) {
    const found = db
      .prepare(`SELECT key, body FROM ${table} ORDER BY CAST(key AS INTEGER), key`)
      .all() as { key: string; body: string }[];
    const into = rows.get(table);
    for (const { key, body } of found) into?.set(key, body);
  }
  return rows;
}
