/** A ticket's state on the support desk; another code may arrive and is shown without a label. */
export type SupportStatus = 'NEW' | 'IN_PROGRESS' | 'WAITING_FOR_USER' | 'RESOLVED' | 'CLOSED';

/** One support ticket of the signed-in user. */
export type SupportTicket = {
  id: string;
  /** The reference code the user quotes to the support team. */
  code: string;
  subject: string;
  status: string;
  /** Replies the user has not read yet. */
  unread: number;
  lastMessageAt: string | null;
  createdAt: string | null;
  /** When the user rated the support; null until then. */
  csatSubmittedAt: string | null;
};

/** A file on a support message. */
export type SupportAttachment = {
  id: string;
  fileName: string;
  /** Empty when the server gave none. */
  mimeType: string;
  /** An absolute http(s) address or a path on the server. */
  downloadUrl: string;
};

/** One message of a ticket's conversation. */
export type SupportMessage = {
  id: string;
  /** "REQUESTER" for the user's own messages; anything else is the support team. */
  senderType: string;
  body: string;
  attachments: SupportAttachment[];
  createdAt: string | null;
};

/** What a new ticket is opened with; both texts already trimmed. */
export type SupportTicketDraft = {
  subject: string;
  category: string;
  message: string;
  /** The workspace the ticket is about, when known. */
  context?: { membershipId: string };
};

/** The satisfaction rating of a finished ticket. */
export type SupportCsat = {
  rating: number;
  comment: string | null;
  improvement: string | null;
};

export type SupportMediaKind = 'IMAGE' | 'FILE' | 'VOICE';

/** A local file to put on a ticket. */
export type SupportMediaFile = {
  uri: string;
  fileName: string;
  mimeType: string;
  kind: SupportMediaKind;
  /** Called with 25, 90 and 100 as the upload moves on. */
  onProgress?: (percent: number) => void;
};

export type SupportMediaSignRequest = {
  fileName: string;
  mimeType: string;
  sizeBytes: number;
  kind: SupportMediaKind;
};

export type SupportMediaFinalizeRequest = SupportMediaSignRequest & { storageKey: string };
