/**
 * The public IP-echo service, read before a bank-debit mandate is posted. It
 * is asked directly, outside the API client, so no authorisation header goes
 * to it.
 */
import { config } from '../../app/config';

/** The browser's public address; rejects with a readable text when the service fails. */
export async function readPublicIp(): Promise<string> {
  const address = `${config.ipEchoUrl}${config.ipEchoUrl.includes('?') ? '&' : '?'}format=json`;
  const reply = await fetch(address, { credentials: 'omit', cache: 'no-store' });
  if (!reply.ok) throw new Error(`The IP address could not be read (${reply.status}).`);
  const body = (await reply.json().catch(() => null)) as { ip?: unknown } | null;
  if (!body || typeof body.ip !== 'string' || body.ip === '') throw new Error('The IP address could not be read.');
  return body.ip;
}
