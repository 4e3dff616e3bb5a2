// The inbox: general messages for everyone, personal ones, their read and deleted marks per
// subscriber, and the push data queued for each new message.
import type { Db } from '../db';
import { keptText, languageCode, localized, type LanguageCode, type Text } from '../language';
import { refuse } from '../wire';
import type { Subscriber } from './subscribers';

export interface MessageRow {
  id: number;
  subscriber_id: number | null;
  title: string;
  text: string;
  titles: string | null;
  texts: string | null;
  link: number;
  pincode: string;
  url: string;
  sent_at: number;
  read_at: number | null;
}

/** A message's title and text in one language. */
export function messageIn(m: MessageRow, code: LanguageCode): { title: string; text: string } {
  return { title: keptText(m.titles, code, m.title), text: keptText(m.texts, code, m.text) };
}

/** The subscriber's inbox: personal messages and general ones sent since they joined, not deleted. */
export function visibleMessages(db: Db, sub: Subscriber, now: number): MessageRow[] {
  return db
    .prepare(
      `SELECT m.*, st.read_at FROM messages m
       LEFT JOIN message_state st ON st.message_id = m.id AND st.subscriber_id = @sub
       WHERE (m.subscriber_id = @sub OR (m.subscriber_id IS NULL AND m.sent_at >= @joined))
         AND m.sent_at <= @now AND st.deleted_at IS NULL
       ORDER BY m.sent_at DESC, m.id DESC`,
    )
    .all({ sub: sub.id, joined: sub.registered_at, now }) as MessageRow[];
}

/** A message of the subscriber's inbox; refused when it is not there. */
export function inboxMessage(db: Db, sub: Subscriber, id: number, now: number): MessageRow {
  const m = visibleMessages(db, sub, now).find((row) => row.id === id);
  if (!m)
    refuse(404, {
      en: 'This message does not exist or has been deleted.',
      id: 'Pesan ini tidak ada atau sudah dihapus.',
      th: 'ไม่พบข้อความนี้ หรือข้อความถูกลบไปแล้ว',
      vi: 'Tin nhắn này không tồn tại hoặc đã bị xóa.',
      zh: '此訊息不存在或已刪除。',
    });
  return m;
}

export function markRead(db: Db, messageId: number, subscriberId: number, now: number): void {
  db.prepare(
    `INSERT INTO message_state (message_id, subscriber_id, read_at) VALUES (?, ?, ?)
     ON CONFLICT(message_id, subscriber_id) DO UPDATE SET read_at = COALESCE(read_at, excluded.read_at)`,
  ).run(messageId, subscriberId, now);
}

/** Removes a message from one subscriber's inbox; a general message stays for the others. */
export function markDeleted(db: Db, messageId: number, subscriberId: number, now: number): void {
  db.prepare(
    `INSERT INTO message_state (message_id, subscriber_id, deleted_at) VALUES (?, ?, ?)
     ON CONFLICT(message_id, subscriber_id) DO UPDATE SET deleted_at = excluded.deleted_at`,
  ).run(messageId, subscriberId, now);
}

interface PushData {
  title: string;
  body: string;
  link_to: string;
  msg_type: string;
  msg_id: string;
}

function pushData(
  message: { title: string; text: string; link: number },
  id: number,
  general: boolean,
): PushData {
  return {
    title: message.title,
    body: message.text.length > 120 ? `${message.text.slice(0, 117)}...` : message.text,
    link_to: message.link === 5 ? 'ecoupon' : 'message',
    msg_type: general ? 'G' : 'P',
    msg_id: String(id),
  };
}

/**
 * Stores a message (general when subscriberId is null) and queues its push data message, in the
 * recipient's language, for each recipient that has a registered push token. Answers the message
 * id and the push data record (a personal message's as its recipient gets it, else the English).
 */
export function postMessage(
  db: Db,
  subscriberId: number | null,
  message: { title: Text; text: Text; link: number; pincode?: string; url?: string },
  now: number,
): { id: number; push: PushData; queued: number } {
  const titles = localized(message.title);
  const texts = localized(message.text);
  const id = Number(
    db
      .prepare(
        'INSERT INTO messages (subscriber_id, title, text, titles, texts, link, pincode, url, sent_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        subscriberId,
        titles.en,
        texts.en,
        JSON.stringify(titles),
        JSON.stringify(texts),
        message.link,
        message.pincode ?? '',
        message.url ?? '',
        now,
      ).lastInsertRowid,
  );
  const general = subscriberId === null;
  const pushIn = (code: LanguageCode) =>
    pushData({ title: titles[code], text: texts[code], link: message.link }, id, general);
  const recipients = (
    general
      ? db
          .prepare(
            'SELECT id, push_token, language_id FROM subscribers WHERE push_token IS NOT NULL',
          )
          .all()
      : db
          .prepare(
            'SELECT id, push_token, language_id FROM subscribers WHERE id = ? AND push_token IS NOT NULL',
          )
          .all(subscriberId)
  ) as { id: number; push_token: string; language_id: number }[];
  const queue = db.prepare(
    'INSERT INTO push_outbox (subscriber_id, push_token, data, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const r of recipients) {
    queue.run(r.id, r.push_token, JSON.stringify(pushIn(languageCode(r.language_id))), now);
  }
  const to = general
    ? undefined
    : (db.prepare('SELECT language_id FROM subscribers WHERE id = ?').get(subscriberId) as
        { language_id: number } | undefined);
  return { id, push: pushIn(languageCode(to?.language_id)), queued: recipients.length };
}

/** The latest 200 push data messages, newest first. */
export function pushOutbox(db: Db): {
  id: number;
  msisdn: string;
  push_token: string;
  data: PushData;
  created_at: number;
}[] {
  const rows = db
    .prepare(
      `SELECT o.id, s.msisdn, o.push_token, o.data, o.created_at FROM push_outbox o
       LEFT JOIN subscribers s ON s.id = o.subscriber_id ORDER BY o.id DESC LIMIT 200`,
    )
    .all() as {
    id: number;
    msisdn: string;
    push_token: string;
    data: string;
    created_at: number;
  }[];
  return rows.map((r) => ({ ...r, data: JSON.parse(r.data) as PushData }));
}

/**
 * The push data messages queued for one push token after `cursor`, oldest first, that may still
 * go through it: only those for the subscriber who holds the token now.
 */
export function pushesForToken(
  db: Db,
  token: string,
  cursor: number,
  limit: number,
): { id: number; data: string }[] {
  return db
    .prepare(
      `SELECT o.id, o.data FROM push_outbox o
       JOIN subscribers s ON s.id = o.subscriber_id AND s.push_token = o.push_token
       WHERE o.push_token = ? AND o.id > ? ORDER BY o.id LIMIT ?`,
    )
    .all(token, cursor, limit) as { id: number; data: string }[];
}

/**
 * The push data messages queued after `cursor` for any token, oldest first; `token` is null for
 * one whose token has since moved to another subscriber or been dropped.
 */
export function pushesAfter(
  db: Db,
  cursor: number,
  limit: number,
): { id: number; token: string | null; data: string }[] {
  return db
    .prepare(
      `SELECT o.id, CASE WHEN s.id IS NULL THEN NULL ELSE o.push_token END AS token, o.data
       FROM push_outbox o
       LEFT JOIN subscribers s ON s.id = o.subscriber_id AND s.push_token = o.push_token
       WHERE o.id > ? ORDER BY o.id LIMIT ?`,
    )
    .all(cursor, limit) as { id: number; token: string | null; data: string }[];
}

/** The id of the newest queued push data message, 0 when none is queued. */
export function newestPushId(db: Db): number {
  const row = db.prepare('SELECT MAX(id) AS id FROM push_outbox').get() as { id: number | null };
  return row.id ?? 0;
}
