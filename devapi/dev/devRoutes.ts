/**
 * Control paths for the demo and the tests, under "/__dev" (never "/api"):
 * reset, faults, the outbox and a quick token. They need no token but answer
 * only callers on this machine.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { dayText, isoDayText, shiftDay } from '../days';
import { bodyOf } from '../http/body';
import { localOnly } from '../http/localOnly';
import { issueSession } from '../routes/auth';
import { parseDay } from '../settings';
import { findCredentialByEmail } from '../store';
import { checkFaultSpec } from './faults';

export function devRoutes(ctx: DevContext) {
  return async (dev: FastifyInstance) => {
    dev.addHook('onRequest', localOnly);

    dev.get('/health', async () => ({ ok: true, today: isoDayText(ctx.store.today) }));

    /** Body (optional): `{ today: "yyyy-MM-dd" }` to seed around another day. */
    dev.post('/reset', async (request, reply) => {
      const { today } = bodyOf(request.body);
      let day = ctx.store.today;
      if (today !== undefined) {
        try {
          day = parseDay(String(today));
        } catch (error) {
          return reply.code(400).send({ error: (error as Error).message });
        }
      }
      ctx.store.reset(day);
      ctx.faults.clear();
      ctx.outbox.clear();
      ctx.jobs.clear();
      return { ok: true, today: isoDayText(day) };
    });

    dev.post('/faults', async (request, reply) => {
      const checked = checkFaultSpec(request.body);
      if (!checked.ok) return reply.code(400).send({ error: checked.error });
      return reply.code(201).send({ fault: ctx.faults.arm(checked.spec) });
    });
    dev.get('/faults', async () => ctx.faults.list());
    dev.delete('/faults', async () => {
      ctx.faults.clear();
      return { ok: true };
    });

    /** Body (optional): `{ times }`, how many of the next publish runs fail (default 1). */
    dev.post('/publishFailure', async (request) => {
      const times = Number(bodyOf(request.body).times ?? 1);
      ctx.jobs.failingPublishes = Number.isInteger(times) && times > 0 ? times : 1;
      return { ok: true, failingPublishes: ctx.jobs.failingPublishes };
    });

    /** Body: `{ count, gymId? }` adds that many numbered movements to a gym's catalogue (default the demo gym), for long-list tests. */
    dev.post('/movements', async (request, reply) => {
      const body = bodyOf(request.body);
      const count = Number(body.count);
      const gymId = Number(body.gymId ?? 1);
      const gym = ctx.store.gyms.find((entry) => entry.id === gymId);
      if (!Number.isInteger(count) || count < 1 || count > 5000 || !gym) return reply.code(400).send({ error: 'Expected a count from 1 to 5000 and a seeded gym' });
      for (let index = 1; index <= count; index += 1) {
        ctx.store.movements.push({ id: ctx.store.nextId(), name: `Drill ${String(index).padStart(4, '0')}`, category: `Block ${1 + (index % 12)}`,
          urlLink: '', movementTags: [], overrideMovement: null, overrideMovementId: null, gymId, gym: { logo: gym.logo ?? '', name: gym.name } });
      }
      return { ok: true, movements: ctx.store.movements.filter((movement) => movement.gymId === gymId).length };
    });

    /** Body: `{ count, gymId? }` adds that many numbered leads to a gym (default the demo gym), for long-list tests. */
    dev.post('/leads', async (request, reply) => {
      const body = bodyOf(request.body);
      const count = Number(body.count);
      const gymId = Number(body.gymId ?? 1);
      if (!Number.isInteger(count) || count < 1 || count > 5000 || !ctx.store.gyms.some((gym) => gym.id === gymId)) {
        return reply.code(400).send({ error: 'Expected a count from 1 to 5000 and a seeded gym' });
      }
      for (let index = 1; index <= count; index += 1) {
        const number = String(index).padStart(4, '0');
        ctx.store.gymLeads.push({ id: ctx.store.nextId(), gymId, firstName: `Prospect${number}`, lastName: 'Lister', emailAddress: `prospect${number}@leads.example`,
          phoneNo: '', leadType: 'Web form', stripeCustomerId: '', createdOn: '2025-01-02T09:00:00' });
      }
      return { ok: true, leads: ctx.store.gymLeads.filter((lead) => lead.gymId === gymId).length };
    });

    /**
     * Body: `{ count, trackId? }` adds that many numbered banners to a track
     * (default the demo gym's first), on days a year and more back, so the
     * banner library is long while the calendar around today stays as seeded.
     */
    dev.post('/bannerLibrary', async (request, reply) => {
      const body = bodyOf(request.body);
      const count = Number(body.count);
      const trackId = Number(body.trackId ?? 11);
      if (!Number.isInteger(count) || count < 1 || count > 5000 || !ctx.store.tracks.some((track) => track.id === trackId)) {
        return reply.code(400).send({ error: 'Expected a count from 1 to 5000 and a seeded track' });
      }
      for (let index = 1; index <= count; index += 1) {
        const label = `Library banner ${String(index).padStart(4, '0')}`;
        ctx.store.banners.push({ id: ctx.store.nextId(), trackId, bannerText: `<p><strong>${label}</strong></p>`, bannerDate: dayText(shiftDay(ctx.store.today, -400 - index)) });
      }
      return { ok: true, banners: ctx.store.banners.filter((banner) => banner.trackId === trackId).length };
    });

    /**
     * Body: `{ on, gymId? }` (default the demo gym). While on, the gym's product
     * list answers as it stood before the last product change, as the payment
     * service's listing lags behind a save or a delete.
     */
    dev.post('/productListLag', async (request, reply) => {
      const body = bodyOf(request.body);
      const gymId = Number(body.gymId ?? 1);
      if (typeof body.on !== 'boolean' || !Number.isInteger(gymId)) return reply.code(400).send({ error: 'Expected { on: boolean, gymId? }' });
      const lags = ctx.store.productListLag;
      const others = lags.filter((entry) => entry.gymId !== gymId);
      lags.splice(0, lags.length, ...others, ...(body.on ? [{ gymId, before: null }] : []));
      return { ok: true, on: body.on };
    });

    dev.get('/outbox', async () => ctx.outbox.list());
    dev.delete('/outbox', async () => {
      ctx.outbox.clear();
      return { ok: true };
    });

    /**
     * The hubs as a crashed or restarting server: every socket of every hub is
     * cut without a close message (the clients reconnect by themselves), and
     * negotiations and upgrades are refused for `refuseMs` (default 0).
     */
    dev.post('/hubs/drop', async (request, reply) => {
      const refuseMs = bodyOf(request.body).refuseMs ?? 0;
      if (typeof refuseMs !== 'number' || !Number.isFinite(refuseMs) || refuseMs < 0) {
        return reply.code(400).send({ error: 'refuseMs must be a number of milliseconds' });
      }
      return { dropped: ctx.hubs.drop(refuseMs) };
    });
    /** Per hub, its open connections with their member ids and its groups with theirs. */
    dev.get('/hubs', async () => ctx.hubs.snapshot());

    /** A sign-in reply for a seeded address without its password: `{ email }`. */
    dev.post('/token', async (request, reply) => {
      const email = bodyOf(request.body).email;
      const credential = typeof email === 'string' ? findCredentialByEmail(ctx.store, email) : undefined;
      if (!credential) return reply.code(404).send({ error: 'No member with that address' });
      return issueSession(ctx, credential.memberId, bodyOf(request.body).devguid);
    });
  };
}
