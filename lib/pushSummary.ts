import { isRecord } from '@/lib/isRecord';

// A push record may carry a PIN, a balance or a personal text in any field, so a log line names
// the message only by its kind, its inbox id and where a tap leads, and only where each has the
// shape the operator's service gives it; anything else shows as "-".
const KIND = /^[A-Za-z]{1,8}$/;
const ID = /^\d{1,20}$/;
const LINK = /^[a-z_]{1,20}$/;

function field(value: unknown, shape: RegExp): string {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && shape.test(text) ? text : '-';
}

/** A push data record as a log line names it: "message <msg_type> <msg_id>", and its link. */
export function pushSummary(data: unknown): string {
  if (!isRecord(data)) return 'message - -';
  const link = field(data.link_to, LINK);
  const summary = `message ${field(data.msg_type, KIND)} ${field(data.msg_id, ID)}`;
  return link === '-' ? summary : `${summary} link ${link}`;
}

/** A notification tap as a log line names it: the summary of the data record it carries. */
export function tapSummary(response: unknown): string {
  const request =
    isRecord(response) && isRecord(response.notification)
      ? response.notification.request
      : undefined;
  const content = isRecord(request) ? request.content : undefined;
  return pushSummary(isRecord(content) ? content.data : undefined);
}
