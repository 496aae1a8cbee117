/** The service's own stored records (what it keeps, not what it answers). */

export type Role = 'admin' | 'solicitor' | 'client';

type Colour = { hex: string };

export type Firm = {
  id: number;
  name: string;
  subdomain: string | null;
  enquiry_description: string;
  appearanceConfig: Record<string, Colour> | null;
  socialConfig: Partial<Record<'linkedin' | 'twitter' | 'facebook' | 'instagram', string>> | null;
  colour: string;
};

export type PasswordHash = { salt: string; hash: string };

/** One human who signs in; may hold several accounts (a staff one and a client one). */
export type Person = {
  id: number;
  email: string;
  password: PasswordHash | null;
  accountIds: number[];
};

type Notifications = { sms: boolean; email: boolean; push: boolean; whatsapp: boolean };

/** An account: what a session acts as. */
export type User = {
  id: number;
  personId: number;
  role: Role;
  firmId: number | null;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  disabled: boolean;
  /** A client who has joined (accepted the invitation); staff are always active. */
  active: boolean;
  last_logged_in: string | null;
  added_at: string;
  notifications: Notifications;
  colour: string;
};

export type Milestone = { id: number; name: string; disabled: boolean; completed: boolean };
export type CmsMilestone = {
  id: number;
  milestone_message: string;
  disabled: boolean;
  completed: boolean;
};

type EnquiryDetails = {
  name: string;
  creator: string | null;
  created_at: string;
  description: string;
  notes: string | null;
};

/** A case, or an enquiry (pending case) while `enquiry` is set. */
export type CaseRecord = {
  id: number;
  firmId: number;
  name: string;
  reference_number: string;
  enquiry: boolean;
  status: string;
  closed_at: string | null;
  created_at: string;
  last_updated: string;
  milestones: Milestone[];
  cms_milestones: CmsMilestone[];
  case_type: string | null;
  category: string | null;
  client_type: string | null;
  source: string | null;
  enquiry_details: EnquiryDetails | null;
  clientIds: number[];
  staffIds: number[];
};

export type Message = {
  id: number;
  conversationId: number;
  senderId: number;
  message: string;
  created_at: string;
  esign_url: string | null;
  fileIds: number[];
  /** The sender's own id for it (its Idempotency-Key), when the sender gave one. */
  clientId?: string | null;
};

export type Conversation = {
  id: number;
  uuid: string;
  subject: string;
  caseId: number;
  memberIds: number[];
  /** Oldest first. */
  messages: Message[];
  created_at: string;
  updated_at: string;
  /** Unread message count by member id. */
  unread: Map<number, number>;
};

/** A downloadable file: a case document, a message attachment or a quote's PDF. */
export type StoredFile = {
  id: number;
  caseId: number;
  conversationId: number | null;
  fromId: number;
  filename: string;
  mime: string;
  size: number;
  created_at: string;
  /** Unguessable part of the download address. */
  token: string;
  /** Uploaded bytes; null for seeded files, which are drawn when downloaded. */
  content: Buffer | null;
  /** Where an upload streamed to disk is kept (then `content` is null). */
  path?: string;
  /** Quote files are not listed as documents. */
  isQuote: boolean;
};

export type QuoteStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED';

export type Quote = {
  id: number;
  caseId: number;
  fromId: number;
  status: QuoteStatus;
  fileId: number;
  created_at: string;
  updated_at: string;
};

export type TaskState = 'success' | 'failed' | 'pending' | 'canceled';

export type Task = {
  id: number;
  firmId: number;
  caseId: number | null;
  title: string;
  description: string;
  type: string;
  state: TaskState;
  assignedToId: number;
  due_at: string;
  created_at: string;
  completed_at: string | null;
  completedById: number | null;
  form: { id: number; typeform_form_id: string } | null;
};

export const URGENCIES = [
  'callback_time_not_urgent',
  'callback_time_quite_urgent',
  'callback_time_very_urgent',
] as const;
export type Urgency = (typeof URGENCIES)[number];

export type Callback = {
  id: number;
  caseId: number;
  requesterId: number;
  responderId: number | null;
  phone: string;
  message: string;
  urgency: Urgency;
  requested_at: string;
  resolved_at: string | null;
  response_time: string | null;
  marked_read: boolean;
};

export type Category = { id: number; name: string; subCategories: { id: number; name: string }[] };
