import { wireNumber } from '@/lib/bonus';

/** The service's success rule: a reply `status` of 200, sent as a number or as text. */
export const isSuccessStatus = (status: unknown): boolean => wireNumber(status) === 200;
