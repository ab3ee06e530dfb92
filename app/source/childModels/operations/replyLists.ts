import type { ApiReply } from '@/network/ApiReply';

/** The reply's field when it holds a list (an empty one too); undefined otherwise. */
export function listIn<T>(reply: ApiReply, field: string): T[] | undefined {
  const value = reply[field];
  return Array.isArray(value) ? (value as T[]) : undefined;
}
