import assert from 'node:assert/strict';

import { api, call, checkedServer, signIn, type SelfCheck } from '../../self-check';

const DOCTOR = '+994501000001';
const HOSPITAL = '+994501000003';

async function doctorToken() {
  return (await signIn(DOCTOR)).accessToken;
}

/** Signs, sends and finalises one file; returns the three answers. */
async function upload(
  token: string,
  ticketId: string,
  file: { fileName: string; mimeType: string; kind: string; bytes: Buffer },
) {
  const meta = {
    fileName: file.fileName,
    mimeType: file.mimeType,
    sizeBytes: file.bytes.length,
    kind: file.kind,
  };
  const sign = await api('POST', `/support/tickets/${ticketId}/media/sign`, { token, body: meta });
  assert.equal(sign.status, 200, sign.text);
  const storageKey: string = sign.json.data.upload.storageKey;
  const query = new URLSearchParams({ fileName: file.fileName, kind: file.kind, storageKey });
  const put = await fetch(
    `${checkedServer().apiUrl}/support/tickets/${ticketId}/media/upload?${query}`,
    {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': file.mimeType },
      body: new Uint8Array(file.bytes),
    },
  );
  assert.equal(put.status, 200, await put.text());
  const finalize = await api('POST', `/support/tickets/${ticketId}/media`, {
    token,
    body: { ...meta, storageKey },
  });
  return { storageKey, finalize };
}

export const supportChecks: SelfCheck[] = [
  [
    'support: the doctor’s tickets in every status, with attachments of each kind to download',
    async () => {
      const token = await doctorToken();
      const { tickets } = (await api('GET', '/support/tickets?limit=50', { token })).json.data;
      assert.deepEqual([...new Set(tickets.map((t: { status: string }) => t.status))].sort(), [
        'CLOSED',
        'IN_PROGRESS',
        'NEW',
        'RESOLVED',
        'WAITING_FOR_USER',
      ]);
      assert.ok(tickets.some((t: { unread: number }) => t.unread > 0));
      assert.ok(tickets.some((t: { csatSubmittedAt?: string }) => t.csatSubmittedAt));
      const kinds = new Map<string, string>();
      for (const ticket of tickets) {
        const { messages } = (await api('GET', `/support/tickets/${ticket.id}/messages`, { token }))
          .json.data;
        for (const m of messages) for (const a of m.attachments) kinds.set(a.kind, a.downloadUrl);
      }
      assert.deepEqual([...kinds.keys()].sort(), ['FILE', 'IMAGE', 'VOICE']);
      const address = `${checkedServer().url}${kinds.get('FILE')}`;
      assert.equal((await fetch(address)).status, 401);
      const file = await fetch(address, { headers: { Authorization: `Bearer ${token}` } });
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), 'application/pdf');
      assert.match(Buffer.from(await file.arrayBuffer()).toString('latin1'), /^%PDF-/);
      // Someone else's ticket does not exist for this user.
      const other = await signIn(HOSPITAL);
      assert.equal(
        (await api('GET', `/support/tickets/${tickets[0].id}`, { token: other.accessToken }))
          .status,
        404,
      );
      assert.equal((await api('GET', '/support/tickets')).status, 401);
    },
  ],
  [
    'support: create, reply, read marks, a demo reply, close and rate once',
    async () => {
      const token = await doctorToken();
      const refused = await api('POST', '/support/tickets', {
        token,
        body: { subject: 'X', category: 'nope', message: 'Y', kind: 'TEXT' },
      });
      assert.equal(refused.status, 400);
      assert.equal(refused.json.code, 'SUPPORT_CATEGORY_INVALID');
      const created = await api('POST', '/support/tickets', {
        token,
        body: { subject: 'Yeni', category: 'technical', message: 'Kömək edin', kind: 'TEXT' },
      });
      assert.equal(created.status, 201, created.text);
      const ticket = created.json.data.ticket;
      assert.equal(ticket.status, 'NEW');
      assert.match(ticket.code, /^ZS-\d{5}$/);
      const path = `/support/tickets/${ticket.id}`;
      assert.equal(
        (await api('POST', `${path}/messages`, { token, body: { body: 'Əlavə', kind: 'TEXT' } }))
          .status,
        201,
      );
      const hook = await call('POST', '/__demo/support/reply', { body: { ticketId: ticket.id } });
      assert.equal(hook.status, 200);
      let shown = (await api('GET', path, { token })).json.data.ticket;
      assert.equal(shown.unread, 1);
      assert.equal(shown.status, 'WAITING_FOR_USER');
      assert.equal((await api('POST', `${path}/read`, { token })).status, 200);
      shown = (await api('GET', path, { token })).json.data.ticket;
      assert.equal(shown.unread, 0);
      const early = await api('POST', `${path}/csat`, {
        token,
        body: { rating: 4, comment: null, improvement: null },
      });
      assert.equal(early.status, 409);
      assert.equal(
        (await api('POST', `${path}/status`, { token, body: { status: 'RESOLVED' } })).status,
        422,
      );
      assert.equal(
        (await api('POST', `${path}/status`, { token, body: { status: 'CLOSED' } })).status,
        200,
      );
      const late = await api('POST', `${path}/messages`, {
        token,
        body: { body: 'Daha bir', kind: 'TEXT' },
      });
      assert.equal(late.status, 409);
      const rated = await api('POST', `${path}/csat`, {
        token,
        body: { rating: 2, comment: 'Yavaş', improvement: 'Tez cavab' },
      });
      assert.equal(rated.status, 200, rated.text);
      assert.ok(rated.json.data.ticket.csatSubmittedAt);
      assert.equal(
        (
          await api('POST', `${path}/csat`, {
            token,
            body: { rating: 5, comment: null, improvement: null },
          })
        ).status,
        409,
      );
      const ratings = (await call('GET', '/__demo/support/tickets?userId=usr-doctor-1')).json;
      const mine = ratings.tickets.find((t: { id: string }) => t.id === ticket.id);
      assert.deepEqual(mine.csat, { rating: 2, comment: 'Yavaş', improvement: 'Tez cavab' });
    },
  ],
  [
    'support: signed upload in three steps; the bytes come back from the attachment address',
    async () => {
      const token = await doctorToken();
      const ticketId = 'st-1001';
      const bytes = Buffer.from('%PDF-1.4 demo');
      const { storageKey, finalize } = await upload(token, ticketId, {
        fileName: 'qəbz 1.pdf',
        mimeType: 'application/pdf',
        kind: 'FILE',
        bytes,
      });
      assert.equal(finalize.status, 201, finalize.text);
      const attachment = finalize.json.data.message.attachments[0];
      assert.equal(attachment.fileName, 'qəbz 1.pdf');
      const content = await fetch(`${checkedServer().url}${attachment.downloadUrl}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.deepEqual(Buffer.from(await content.arrayBuffer()), bytes);
      // A finalised slot takes nothing more.
      const again = await api('POST', `/support/tickets/${ticketId}/media`, {
        token,
        body: {
          fileName: 'qəbz 1.pdf',
          mimeType: 'application/pdf',
          sizeBytes: bytes.length,
          kind: 'FILE',
          storageKey,
        },
      });
      assert.equal(again.status, 404);
    },
  ],
  [
    'support: uploads refused for size, type, a slot never filled and bytes of another type',
    async () => {
      const token = await doctorToken();
      const sign = (body: unknown) =>
        api('POST', '/support/tickets/st-1001/media/sign', { token, body });
      const base = { fileName: 'a.png', mimeType: 'image/png', kind: 'IMAGE' };
      assert.equal((await sign({ ...base, sizeBytes: 15 * 1024 * 1024 })).status, 200);
      assert.equal((await sign({ ...base, sizeBytes: 15 * 1024 * 1024 + 1 })).status, 422);
      assert.equal((await sign({ ...base, sizeBytes: 0 })).status, 422);
      assert.equal(
        (await sign({ ...base, mimeType: 'application/pdf', sizeBytes: 10 })).status,
        422,
      );
      assert.equal(
        (
          await sign({
            fileName: 'x.apk',
            mimeType: 'application/vnd.android.package-archive',
            kind: 'FILE',
            sizeBytes: 10,
          })
        ).status,
        422,
      );
      const slot = (await sign({ ...base, sizeBytes: 4 })).json.data.upload.storageKey;
      const unsent = await api('POST', '/support/tickets/st-1001/media', {
        token,
        body: { ...base, sizeBytes: 4, storageKey: slot },
      });
      assert.equal(unsent.status, 409);
      const query = new URLSearchParams({ fileName: 'a.png', kind: 'IMAGE', storageKey: slot });
      const wrongType = await fetch(
        `${checkedServer().apiUrl}/support/tickets/st-1001/media/upload?${query}`,
        {
          method: 'PUT',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/html' },
          body: 'abcd',
        },
      );
      assert.equal(wrongType.status, 422);
      // A finished ticket takes no attachments.
      const closed = await api('POST', '/support/tickets/st-1005/media/sign', {
        token,
        body: { ...base, sizeBytes: 4 },
      });
      assert.equal(closed.status, 409);
    },
  ],
];
