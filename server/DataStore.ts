/*
 * Holds the service's records in maps keyed by id and keeps secondary indexes by case, email and
 * file token beside them. Records enter through the add methods, which also fill the indexes and
 * move the id counters on; the lookups then answer from those indexes with the stored objects
 * themselves, not copies. Order matters when filling it: a person goes in before their users, and
 * a conversation before its messages. No method here removes or re-indexes a record, so changing
 * an indexed field such as a file's `caseId` in place leaves the old index entry standing.
 */
import { randomBytes } from 'node:crypto';

import type {
  Callback,
  CaseRecord,
  Category,
  Conversation,
  Firm,
  Message,
  Person,
  Quote,
  StoredFile,
  Task,
  User,
} from './records';

type Kind = 'message' | 'file' | 'quote' | 'task' | 'callback' | 'conversation' | 'case' | 'user';

/**
 * Lists keep the order of insertion and are not checked for duplicates, so adding the same record
 * twice lists it twice.
 */
function push<K, V>(index: Map<K, V[]>, key: K, value: V): void {
  const list = index.get(key);
  if (list) list.push(value);
  else index.set(key, [value]);
}

/** Everything the service holds, in memory, with the indexes its queries need. */
export class DataStore {
  readonly firms = new Map<number, Firm>();
  readonly people = new Map<number, Person>();
  readonly users = new Map<number, User>();
  readonly cases = new Map<number, CaseRecord>();
  readonly conversations = new Map<number, Conversation>();
  readonly files = new Map<number, StoredFile>();
  readonly quotes = new Map<number, Quote>();
  readonly tasks = new Map<number, Task>();
  readonly callbacks = new Map<number, Callback>();
  readonly categories: Category[] = [];

  private readonly peopleByEmail = new Map<string, Person>();
  private readonly filesByToken = new Map<string, StoredFile>();
  private readonly conversationsByCase = new Map<number, Conversation[]>();
  private readonly filesByCase = new Map<number, StoredFile[]>();
  private readonly quotesByCase = new Map<number, Quote[]>();
  private readonly callbacksByCase = new Map<number, Callback[]>();
  private readonly messagesById = new Map<number, Message>();
  /**
   * The highest id handed out or claimed for each kind; a kind with no entry counts as 0, so its
   * first id is 1.
   */
  private readonly lastIds = new Map<Kind, number>();

  /**
   * The counter moves on at once, so an id that is taken and then not used leaves a gap rather
   * than coming round again.
   */
  nextId(kind: Kind): number {
    const id = (this.lastIds.get(kind) ?? 0) + 1;
    this.lastIds.set(kind, id);
    return id;
  }

  /**
   * Raises the counter for records that arrive with their own id, and never lowers it: at 7,
   * claiming 12 makes the next id 13, while claiming 3 changes nothing. Without this, `nextId`
   * could give out an id already in use and the new record would replace the old one in its map.
   */
  private claim(kind: Kind, id: number): void {
    if (id > (this.lastIds.get(kind) ?? 0)) this.lastIds.set(kind, id);
  }

  /**
   * Firms and people have no counter in `Kind`, so their ids are wholly the caller's to keep
   * unique.
   */
  addFirm(firm: Firm): Firm {
    this.firms.set(firm.id, firm);
    return firm;
  }

  addPerson(person: Person): Person {
    this.people.set(person.id, person);
    // One person per address: a later person with the same email takes over this entry, though
    // both stay in `people`.
    this.peopleByEmail.set(person.email.toLowerCase(), person);
    return person;
  }

  personByEmail(email: string): Person | undefined {
    return this.peopleByEmail.get(email.trim().toLowerCase());
  }

  addUser(user: User): User {
    this.claim('user', user.id);
    this.users.set(user.id, user);
    const person = this.people.get(user.personId);
    // Links the account back to its person; the check keeps an id already listed from appearing
    // twice. If the person is not stored yet, no link is made and nothing is reported.
    if (person && !person.accountIds.includes(user.id)) person.accountIds.push(user.id);
    return user;
  }

  addCase(record: CaseRecord): CaseRecord {
    this.claim('case', record.id);
    this.cases.set(record.id, record);
    return record;
  }

  addConversation(conversation: Conversation): Conversation {
    this.claim('conversation', conversation.id);
    this.conversations.set(conversation.id, conversation);
    push(this.conversationsByCase, conversation.caseId, conversation);
    return conversation;
  }

  /**
   * With entries this is the live index list, so callers must not sort or change it in place.
   */
  caseConversations(caseId: number): Conversation[] {
    return this.conversationsByCase.get(caseId) ?? [];
  }

  /** Appends a message; the conversation's other members each get one more unread. */
  addMessage(message: Message): Message {
    const conversation = this.conversations.get(message.conversationId);
    // Thrown before anything is changed, so a refused message leaves no trace in the counters or
    // lists.
    if (!conversation) throw new Error(`no conversation ${message.conversationId}`);
    this.claim('message', message.id);
    conversation.messages.push(message);
    conversation.updated_at = message.created_at;
    this.messagesById.set(message.id, message);
    for (const memberId of conversation.memberIds) {
      if (memberId !== message.senderId) {
        // A member without an entry counts as 0. With members 1, 2 and 3 and sender 2, the counts
        // of 1 and 3 go up by one and that of 2 stays.
        conversation.unread.set(memberId, (conversation.unread.get(memberId) ?? 0) + 1);
      }
    }
    return message;
  }

  /** Puts back a saved message as it was: its conversation's unread counts are saved with it. */
  restoreMessage(message: Message): void {
    const conversation = this.conversations.get(message.conversationId);
    if (!conversation) throw new Error(`no conversation ${message.conversationId}`);
    this.claim('message', message.id);
    // Appended in call order, so saved messages must be put back in their original order. Unlike
    // `addMessage`, `updated_at` is left alone too.
    conversation.messages.push(message);
    this.messagesById.set(message.id, message);
  }

  message(id: number): Message | undefined {
    return this.messagesById.get(id);
  }

  addFile(file: Omit<StoredFile, 'token'> & { token?: string }): StoredFile {
    this.claim('file', file.id);
    // A token that comes with the file is kept, so it still finds the file after a reload;
    // otherwise 16 random bytes give 32 hex characters. The stored record is a new object, so
    // callers should go on with the returned one, not the one they passed in.
    const stored: StoredFile = { ...file, token: file.token ?? randomBytes(16).toString('hex') };
    this.files.set(stored.id, stored);
    this.filesByToken.set(stored.token, stored);
    push(this.filesByCase, stored.caseId, stored);
    return stored;
  }

  fileByToken(token: string): StoredFile | undefined {
    return this.filesByToken.get(token);
  }

  caseFiles(caseId: number): StoredFile[] {
    return this.filesByCase.get(caseId) ?? [];
  }

  addQuote(quote: Quote): Quote {
    this.claim('quote', quote.id);
    this.quotes.set(quote.id, quote);
    push(this.quotesByCase, quote.caseId, quote);
    return quote;
  }

  caseQuotes(caseId: number): Quote[] {
    return this.quotesByCase.get(caseId) ?? [];
  }

  addTask(task: Task): Task {
    this.claim('task', task.id);
    this.tasks.set(task.id, task);
    return task;
  }

  addCallback(callback: Callback): Callback {
    this.claim('callback', callback.id);
    this.callbacks.set(callback.id, callback);
    push(this.callbacksByCase, callback.caseId, callback);
    return callback;
  }

  caseCallbacks(caseId: number): Callback[] {
    return this.callbacksByCase.get(caseId) ?? [];
  }

  /** The accounts of the person behind `user`, the user's own first. */
  accountsOf(user: User): User[] {
    const person = this.people.get(user.personId);
    if (!person) return [user];
    // Ids without a stored user are dropped.
    return person.accountIds.map((id) => this.users.get(id)).filter((u): u is User => !!u);
  }

  /**
   * Messages are counted through their conversations; people and categories are left out of the
   * sum.
   */
  countRecords(): number {
    let messages = 0;
    for (const c of this.conversations.values()) messages += c.messages.length;
    return (
      this.firms.size +
      this.users.size +
      this.cases.size +
      this.conversations.size +
      messages +
      this.files.size +
      this.quotes.size +
      this.tasks.size +
      this.callbacks.size
    );
  }
}
