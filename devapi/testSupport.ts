/** Helpers for the devapi's own tests. */
import type { FastifyInstance } from 'fastify';
import type { SignInReply } from '../src/app/auth/types';
import { createDevApi, type DevApi, type DevApiBuildOptions } from './server';

/** A fixed local day, so the seed and the expectations agree. */
export const TEST_TODAY = new Date(2026, 2, 10);

export function testApi(options: DevApiBuildOptions = {}): DevApi {
  return createDevApi({ today: TEST_TODAY, ...options });
}

export async function signIn(app: FastifyInstance, email: string, password: string): Promise<SignInReply> {
  const reply = await app.inject({ method: 'POST', url: '/api/auth/loginwithpassword', payload: { email, code: password, devguid: null } });
  return reply.json<SignInReply>();
}

export function bearer(token: string | undefined): Record<string, string> {
  return { authorization: `Bearer ${token ?? ''}` };
}
