/**
 * Picture uploads ("image/…"): one multipart field "image" holding a JPEG.
 * The reply is the address of the stored picture, served without a token
 * (pages show it in plain image elements) under "/uploads/".
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { localOnly } from '../http/localOnly';
import { readJpegInfo } from './jpegInfo';
import { acceptMultipart, fileField, readForm } from './multipartForm';
import { isStaffOf } from './workoutAccess';

type Params = Record<string, string>;

/** The API paths that take a picture; gym paths need a coach or admin of that gym. */
export const memberImagePaths = ['/image/memberupload', '/image/memberprofile'] as const;
export const gymImagePaths = ['/image/gymlogo/:gymId', '/image/bannerImage/:gymId', '/image/announcementImage/:gymId', '/image/gymProducts/:gymId'] as const;

const MAX_SIDE = 4096;

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

async function uploadRoutesIn(scope: FastifyInstance, { store }: DevContext): Promise<void> {
  await acceptMultipart(scope);
  const receive = async (request: FastifyRequest, reply: FastifyReply) => {
    const actor = requireActor(request);
    const gymId = (request.params as Params).gymId;
    if (gymId !== undefined && !isStaffOf(store, actor.memberId, Number(gymId))) {
      return reply.code(403).send({ error: 'Only coaches and admins of the gym upload its pictures' });
    }
    const form = await readForm(request);
    if (!form.ok && form.reason === 'tooLarge') return reply.code(413).send({ error: 'The picture is too large' });
    const image = fileField(form, 'image');
    if (!image) return reply.code(400).send({ error: 'Expected multipart form data with a file in the field "image"' });
    const info = readJpegInfo(image.data);
    if (!info) return reply.code(400).send({ error: 'The picture is not a JPEG' });
    if (info.width > MAX_SIDE || info.height > MAX_SIDE) return reply.code(400).send({ error: 'The picture is too large' });
    const id = store.nextId();
    store.uploads.push({
      id,
      path: request.url.replace(/^\/api\//, '').split('?')[0] ?? '',
      memberId: actor.memberId,
      fileName: image.filename ?? '',
      contentType: image.contentType ?? '',
      width: info.width,
      height: info.height,
      exif: info.exif,
      bytes: image.data,
    });
    return reply.type('application/json').send(JSON.stringify(`${origin(request)}/uploads/${id}.jpg`));
  };
  for (const path of [...memberImagePaths, ...gymImagePaths]) scope.post(path, receive);
}

export const uploadRoutes: RouteModule = (api, ctx) => {
  // A scope of its own, so the multipart parser stays with the upload paths.
  api.register(async (scope) => uploadRoutesIn(scope, ctx));
};

/** Outside "/api": the stored pictures, and for tests on this machine what was received. */
export function uploadFileRoutes({ store }: DevContext) {
  return async (app: FastifyInstance) => {
    app.get('/uploads/:name', async (request, reply) => {
      const match = /^(\d+)\.jpg$/.exec((request.params as Params).name ?? '');
      const upload = match ? store.uploads.find((entry) => entry.id === Number(match[1])) : undefined;
      if (!upload) return reply.code(404).send({ error: 'No such picture' });
      return reply.type('image/jpeg').header('Cache-Control', 'no-store').send(upload.bytes);
    });
    app.get('/__dev/uploads', { onRequest: localOnly }, async () =>
      store.uploads.map(({ bytes, ...rest }) => ({ ...rest, size: bytes.length })),
    );
  };
}
