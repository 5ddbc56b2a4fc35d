// Support tickets of the demo accounts: one in each status for the doctor, with messages from
// both sides and attachments of each kind (picture, document, voice note).
import { deflateSync } from 'node:zlib';

/**
 * The `as const` keeps the literal names, so a union type can be derived from the list.
 * `DemoTicket.category` is a plain string, so the compiler does not check seeded tickets against
 * it.
 */
export const SUPPORT_CATEGORIES = [
  'appointment',
  'payment',
  'provider',
  'facility',
  'account',
  'technical',
  'complaint',
  'other',
] as const;

/**
 * `seedSupport` gives tickets 1001 to 1005 these values in this order. `DemoTicket.status` is a
 * plain string too, so a new status has to be added to the seed by hand.
 */
export const SUPPORT_STATUSES = [
  'NEW',
  'IN_PROGRESS',
  'WAITING_FOR_USER',
  'RESOLVED',
  'CLOSED',
] as const;

export type MediaKind = 'IMAGE' | 'FILE' | 'VOICE';

export type DemoAttachment = {
  id: string;
  fileName: string;
  mimeType: string;
  kind: MediaKind;
  bytes: Buffer;
};

export type DemoSupportMessage = {
  id: string;
  senderType: 'REQUESTER' | 'AGENT';
  body: string;
  attachments: DemoAttachment[];
  createdAt: string;
  /** When the requester read an agent's message; null while unread. */
  readAt: string | null;
};

export type DemoCsat = { rating: number; comment: string | null; improvement: string | null };

export type DemoTicket = {
  id: string;
  code: string;
  userId: string;
  subject: string;
  category: string;
  status: string;
  context: { membershipId: string } | null;
  messages: DemoSupportMessage[];
  createdAt: string;
  csat: DemoCsat | null;
  csatSubmittedAt: string | null;
};

/** A signed storage slot: what was signed, and the bytes once they were sent. */
export type DemoMediaSlot = {
  storageKey: string;
  ticketId: string;
  userId: string;
  fileName: string;
  mimeType: string;
  sizeBytes: number;
  kind: MediaKind;
  bytes: Buffer | null;
  finalized: boolean;
};

export type SupportData = {
  tickets: DemoTicket[];
  slots: Map<string, DemoMediaSlot>;
  nextNumber: number;
  /** What a hostile attachment's script managed to send back, had it run. */
  leaks: unknown[];
};

const MINUTE = 60_000;

function crc32(buffer: Buffer): number {
  // All 32 bits start set, as the PNG checksum requires; starting from 0 would make leading zero
  // bytes invisible to it.
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    // `-(crc & 1)` is 0 or all ones, so the polynomial is mixed in only when the bit shifted out
    // was 1. For example, a crc of 1 becomes 0 ^ 0xedb88320. The shift must be `>>>`, because `>>`
    // would copy the sign bit in from the left.
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed numbers; `>>> 0` brings the result into 0 to 2^32 - 1, without
  // which `writeUInt32BE` would throw on a negative value.
  return ~crc >>> 0;
}

/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers type and data
 * together. IEND has no data, so it comes out as 12 bytes: length 0, four type bytes and the
 * checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small blue-grey PNG that any image view draws. */
export function samplePng(size = 24): Buffer {
  // Bytes 10 to 12 stay zero, which selects the standard compression and filter methods and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // Each row starts with a filter byte, left at 0 for "no filter". At size 24 a row is 1 + 24 *
    // 3 = 73 bytes.
    const row = Buffer.alloc(1 + size * 3);
    // Green runs from 141 to 180, so it fits a byte and draws diagonal stripes. The pixel at x =
    // 23, y = 23 gets 141 + 46 % 40 = 147. The offset of 1 skips the filter byte.
    for (let x = 0; x < size; x += 1) row.set([10, 141 + ((x + y) % 40), 189], 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with a line of text. */
export function samplePdf(): Buffer {
  return Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
      '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\n' +
      'trailer<</Root 1 0 R>>\n%%EOF\n',
    'latin1',
  );
}

/** The start of an MPEG-4 audio file: enough for the type to be recognised. */
export function sampleM4a(): Buffer {
  // The box is exactly 24 bytes: size, `ftyp`, major brand, minor version and two compatible
  // brands, four bytes each. The size at offset 0 must change if a brand is added. The space in
  // `M4A ` is part of the four-character brand.
  const ftyp = Buffer.alloc(24);
  ftyp.writeUInt32BE(24, 0);
  ftyp.write('ftypM4A ', 4, 'latin1');
  ftyp.writeUInt32BE(0, 12);
  ftyp.write('M4A isom', 16, 'latin1');
  return ftyp;
}

export function ticketCode(number: number): string {
  // 1001 becomes ZS-01001. Numbers with more than five digits are kept whole, not cut.
  return `ZS-${String(number).padStart(5, '0')}`;
}

export function seedSupport(now = Date.now()): SupportData {
  // Every time is counted back from the one `now`, so the gaps between messages are fixed and a
  // caller who passes `now` gets the same data again.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  // Shared by all tickets. Ids follow the order in which the `message` calls run: ticket 1001
  // holds sm-1, ticket 1002 holds sm-2 to sm-4. Inserting a message renumbers all later ones.
  let messageNumber = 0;
  // Only an agent's message with `read` false stays unread. A requester's message gets its own
  // sending time as `readAt`, whatever `read` says.
  const message = (
    senderType: 'REQUESTER' | 'AGENT',
    minutesAgo: number,
    body: string,
    attachments: DemoAttachment[] = [],
    read = true,
  ): DemoSupportMessage => ({
    id: `sm-${(messageNumber += 1)}`,
    senderType,
    body,
    attachments,
    createdAt: at(minutesAgo),
    readAt: senderType === 'AGENT' && !read ? null : at(minutesAgo),
  });
  // Needs at least one message, oldest first, because the ticket takes its creation time from
  // `messages[0]`; an empty list would throw. A rating also sets the submission time, so the two
  // are either both null or both filled.
  const ticket = (
    number: number,
    userId: string,
    status: string,
    category: string,
    subject: string,
    messages: DemoSupportMessage[],
    rated: DemoCsat | null = null,
  ): DemoTicket => ({
    id: `st-${number}`,
    code: ticketCode(number),
    userId,
    subject,
    category,
    status,
    context: null,
    messages,
    createdAt: messages[0].createdAt,
    csat: rated,
    csatSubmittedAt: rated ? at(30) : null,
  });

  const tickets = [
    ticket(1001, 'usr-doctor-1', 'NEW', 'technical', 'Təqvim açılmır', [
      message('REQUESTER', 50, 'Təqvim bölməsi boş ekran göstərir.'),
    ]),
    ticket(1002, 'usr-doctor-1', 'IN_PROGRESS', 'payment', 'Ödəniş gecikir', [
      message('REQUESTER', 600, 'Keçən ayın ödənişi hələ gəlməyib.'),
      message('AGENT', 540, 'Sorğunuzu maliyyə şöbəsinə ötürdük.', [], false),
      message(
        'AGENT',
        520,
        'Hesabatın surəti əlavə olunub.',
        [
          {
            id: 'sa-1002-pdf',
            fileName: 'hesabat may.pdf',
            mimeType: 'application/pdf',
            kind: 'FILE',
            bytes: samplePdf(),
          },
        ],
        false,
      ),
    ]),
    ticket(1003, 'usr-doctor-1', 'WAITING_FOR_USER', 'appointment', 'Növbə iki dəfə yazılıb', [
      message('REQUESTER', 1500, 'Eyni pasiyent eyni saata iki dəfə yazılıb.', [
        {
          id: 'sa-1003-img',
          fileName: 'ekran.png',
          mimeType: 'image/png',
          kind: 'IMAGE',
          bytes: samplePng(),
        },
      ]),
      message(
        'AGENT',
        1400,
        'Zəhmət olmasa növbənin tarixini səsli mesajla və ya yazılı bildirin.',
        [
          {
            id: 'sa-1003-voice',
            fileName: 'support-voice-1.m4a',
            mimeType: 'audio/mp4',
            kind: 'VOICE',
            bytes: sampleM4a(),
          },
        ],
        false,
      ),
    ]),
    ticket(1004, 'usr-doctor-1', 'RESOLVED', 'account', 'Telefon nömrəsini dəyişmək', [
      message('REQUESTER', 4000, 'Hesabımın nömrəsini dəyişmək istəyirəm.'),
      message('AGENT', 3900, 'Nömrəniz yeniləndi.'),
    ]),
    ticket(
      1005,
      'usr-doctor-1',
      'CLOSED',
      'other',
      'Hesabat faylı',
      [
        message('REQUESTER', 9000, 'Aylıq hesabatı necə yükləyim?'),
        message('AGENT', 8900, 'Hesabatlar bölməsindən yükləyə bilərsiniz.'),
      ],
      { rating: 5, comment: 'Təşəkkürlər', improvement: null },
    ),
    ticket(1006, 'usr-hosp-1', 'IN_PROGRESS', 'facility', 'Şöbə qrafiki', [
      message('REQUESTER', 300, 'Kardiologiya şöbəsinin qrafiki görünmür.'),
    ]),
  ];
  // Each call builds a new map and new arrays, so two seeds share no state. Numbering goes on from
  // 2001, clear of the seeded 1001 to 1006.
  return { tickets, slots: new Map(), nextNumber: 2001, leaks: [] };
}
