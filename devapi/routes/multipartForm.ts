/**
 * Multipart uploads through @fastify/multipart: the parts of a request, each
 * with its field name, file name and bytes, within the limits below.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** A picture or a results file: well above what the client sends, far below what would hurt. */
export const MAX_FILE_BYTES = 8 * 1024 * 1024;

/** The parts, or why there are none: not multipart, unreadable, or a file over the limit. */
export type FormRead = { ok: true; parts: FormPart[] } | { ok: false; reason: 'notMultipart' | 'malformed' | 'tooLarge' };

/**
 * Accepts multipart bodies within `scope` (register it in a plugin of its own
 * so other route modules keep their own parsers).
 */
export async function acceptMultipart(scope: FastifyInstance, fileSize = MAX_FILE_BYTES): Promise<void> {
  await scope.register(multipart, { limits: { fileSize, files: 4, fields: 20, parts: 24, fieldSize: 64 * 1024 } });
}

export async function readForm(request: FastifyRequest): Promise<FormRead> {
  if (!request.isMultipart()) return { ok: false, reason: 'notMultipart' };
  const parts: FormPart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        parts.push({ name: part.fieldname, filename: part.filename, contentType: part.mimetype, data: await part.toBuffer() });
      } else {
        parts.push({ name: part.fieldname, data: Buffer.from(String(part.value)) });
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    return { ok: false, reason: code === 'FST_REQ_FILE_TOO_LARGE' ? 'tooLarge' : 'malformed' };
  }
  return { ok: true, parts };
}

/** The first part named `name` that is a file. */
export function fileField(read: FormRead, name: string): FormPart | undefined {
  return read.ok ? read.parts.find((part) => part.name === name && part.filename !== undefined) : undefined;
}
