import { isRecord } from '@/lib/isRecord';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import type { Token } from '@/services/request';

/** The message page's record: the `messageGet` reply, with the message's fields at its top level. */
export type MessageRecord = Record<string, unknown>;

type MessageId = string | number | undefined;

function passOn(error: unknown): never {
  logger.error('Get Message error:', errorMessage(error));
  throw error;
}

/** The inbox lists: the `data` of the `getMessageList` reply. */
export async function getMessage(token: Token): Promise<unknown> {
  try {
    return await api.getMessageList(token);
  } catch (error) {
    return passOn(error);
  }
}

/** One message in full. */
export async function getMessageDetail(token: Token, id: MessageId): Promise<MessageRecord> {
  try {
    const reply: unknown = await api.messageGet(token, id ?? '');
    return isRecord(reply) ? reply : {};
  } catch (error) {
    return passOn(error);
  }
}

/** Deletes a message; its reply says nothing that a caller reads. */
export async function deleteMessage(token: Token, id: MessageId): Promise<unknown> {
  logger.log('deleteMessage id:', id);
  try {
    return await api.messageDelete(token, id ?? '');
  } catch (error) {
    return passOn(error);
  }
}
