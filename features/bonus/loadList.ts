import { isSuccessStatus, listMember, refusalReason } from '@/lib/bonus';
import type { Envelope } from '@/services/types';

/** The `list` of a list reply's `data`; a refusal or a reply without a list is a failure. */
export async function loadList<Item extends object>(
  call: () => Promise<Envelope>,
): Promise<Item[]> {
  const reply = await call();
  if (!isSuccessStatus(reply.status)) {
    throw new Error(refusalReason(reply));
  }
  const list = listMember<Item>(reply.data);
  if (!list) throw new Error('The reply holds no list');
  return list;
}
