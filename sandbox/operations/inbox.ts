// The inbox: the list, reading a message and deleting it.
import {
  inboxMessage,
  markDeleted,
  markRead,
  messageIn,
  visibleMessages,
  type MessageRow,
} from '../domain/inbox';
import type { LanguageCode } from '../language';
import { ymdHm } from '../util';
import { ok } from '../wire';
import type { Operation } from './operation';

function messageSummary(m: MessageRow, code: LanguageCode): Record<string, unknown> {
  return {
    id: m.id,
    msg_type: m.subscriber_id === null ? 'G' : 'P',
    sentTime: ymdHm(m.sent_at),
    title: messageIn(m, code).title,
    is_readed: m.read_at === null ? '0' : '1',
    link: m.link,
  };
}

export const getMessageList: Operation = {
  name: 'getMessageList',
  path: '/vyrapi/message/list',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const all = visibleMessages(c.db, sub, c.now);
    const summary = (m: MessageRow) => messageSummary(m, c.language);
    return ok({
      generalMsg: all.filter((m) => m.subscriber_id === null).map(summary),
      personalMsg: all.filter((m) => m.subscriber_id !== null).map(summary),
    });
  },
};

export const messageGet: Operation = {
  name: 'messageGet',
  path: '/vyrapi/message/get',
  auth: 'token',
  form: 'top',
  handle(c, sub) {
    const m = inboxMessage(c.db, sub, c.fields.id('id'), c.now);
    markRead(c.db, m.id, sub.id, c.now);
    return {
      status: 200,
      message: 'success',
      ...messageSummary({ ...m, read_at: m.read_at ?? c.now }, c.language),
      text: messageIn(m, c.language).text,
      pincode: m.pincode,
      url: m.url,
    };
  },
};

export const messageDelete: Operation = {
  name: 'messageDelete',
  path: '/vyrapi/message/delete',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const m = inboxMessage(c.db, sub, c.fields.id('id'), c.now);
    markDeleted(c.db, m.id, sub.id, c.now);
    return ok({ id: m.id }, 'The message has been deleted.');
  },
};
