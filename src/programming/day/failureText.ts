/** What a failed programming operation shows: the server's own refusal when it sent one, else the client's text. */
import { resultErrorText } from '../../services/apiClient';

export function failureText(result: { error?: unknown; data?: unknown }): string {
  const body = result.data;
  const own = body !== null && typeof body === 'object' && 'error' in body ? (body as { error: unknown }).error : undefined;
  if (typeof own === 'string' && own) return own;
  return resultErrorText(result) || 'Request failed';
}
