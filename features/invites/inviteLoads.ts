import {
  inviteData,
  inviteHistoryRows,
  type InviteData,
  type InviteHistoryRow,
} from '@/lib/invites';
import { isRecord } from '@/lib/isRecord';
import { isAcceptedStatus } from '@/lib/storeCode';
import * as api from '@/services/api';
import type { Token } from '@/services/request';

/** The `data` of `getInviteCode`; a refusal or a reply without it fails, so nothing shown is lost. */
export async function loadInviteData(token: Token): Promise<InviteData> {
  const reply = await api.getInviteCode(token);
  if (!isAcceptedStatus(reply.status) || !isRecord(reply.data)) {
    throw new Error(`getInviteCode answered ${String(reply.status)}: ${String(reply.message)}`);
  }
  return inviteData(reply.data);
}

/** The rows of `getInviteHistory`; a refusal or a reply without its list fails. */
export async function loadInviteHistory(token: Token): Promise<InviteHistoryRow[]> {
  const reply = await api.getInviteHistory(token);
  if (!isAcceptedStatus(reply.status) || !isRecord(reply.data) || !Array.isArray(reply.data.list)) {
    throw new Error(`getInviteHistory answered ${String(reply.status)}: ${String(reply.message)}`);
  }
  return inviteHistoryRows(reply.data);
}
