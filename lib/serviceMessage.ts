/** The service's own explanation of a refusal, or the fallback when the reply carries none. */
export function serviceMessage(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
