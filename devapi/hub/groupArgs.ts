/** Argument checks shared by the hubs' relay methods. */
import { HubError } from './hubError';

const MAX_GROUP = 200;
const MAX_PAYLOAD = 16 * 1024;

/**
 * The prefix alone passes, so a caller that needs an id after it must check that part itself.
 */
export function groupName(value: unknown, prefix: string): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_GROUP) {
    throw new HubError('A group name is required');
  }
  if (!value.startsWith(prefix)) throw new HubError(`Groups of this hub start with "${prefix}"`);
  return value;
}

/**
 * An empty text passes; the limit counts UTF-16 units, so 16384 are accepted and 16385 refused.
 */
export function payloadText(value: unknown): string {
  if (typeof value !== 'string' || value.length > MAX_PAYLOAD) throw new HubError('The message must be a text');
  return value;
}
