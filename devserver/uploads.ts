// The upload endpoint of the stand-in, "/CrossDomainOrdinaryServlet" under the API base address,
// and the image store behind the image base address ("/api/image/"). The endpoint takes either
// a URL-encoded form whose field `image` holds a PNG data address, or a multipart form with one
// file part `image` (a picture or an office document); it stores the file under
// devserver/uploads/ with a name of its own and answers `{ url }`, the stored file's path
// relative to the image base address. A request it cannot use gets a record with `msg` and no
// `url`. Documents, stored and sample ones (devserver/documents/), go back as downloads of their
// own type, never to be shown or sniffed as a page.

import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const UPLOAD_DIR = join(dirname(fileURLToPath(import.meta.url)), 'uploads');
const DOCUMENT_DIR = join(dirname(fileURLToPath(import.meta.url)), 'documents');
const FOLDER = 'upload';
const LIMIT = 30 * 1024 * 1024;
const PNG_DATA = /^data:image\/png;base64,([A-Za-z0-9+/]+=*)$/;
const STORED = /^[0-9a-f-]{36}\.[a-z]{3,4}$/;
const SAMPLE_DOCUMENT = /^[a-z0-9_]+\.(pdf|docx?|xlsx?)$/;
const PICTURES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
};
const DOCUMENTS: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

async function store(bytes: Buffer, ending: string): Promise<{ url: string }> {
  mkdirSync(UPLOAD_DIR, { recursive: true });
  const name = randomUUID() + '.' + ending;
  await writeFile(join(UPLOAD_DIR, name), bytes);
  return { url: FOLDER + '/' + name };
}

/** The stored ending of an uploaded file's name, or null for a kind the store does not take. */
function endingOf(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  const ending = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(PICTURES, ending) || Object.hasOwn(DOCUMENTS, ending) ? ending : null;
}

/**
 * Sends a stored file: a picture as itself; a document as a download of its own type (and
 * anything else as bytes), sandboxed, so that no uploaded file ever runs as a page of the app.
 */
async function sendFile(reply: FastifyReply, path: string, name: string): Promise<FastifyReply> {
  let bytes: Buffer;
  try {
    bytes = await readFile(path);
  } catch {
    return reply.code(404).send();
  }
  const ending = name.slice(name.lastIndexOf('.') + 1);
  reply.header('X-Content-Type-Options', 'nosniff');
  if (Object.hasOwn(PICTURES, ending)) return reply.type(PICTURES[ending]).send(bytes);
  reply.header('Content-Disposition', 'attachment; filename="' + name + '"');
  reply.header('Content-Security-Policy', "default-src 'none'; sandbox");
  return reply.type(Object.hasOwn(DOCUMENTS, ending) ? DOCUMENTS[ending] : 'application/octet-stream').send(bytes);
}

export async function registerUploads(server: FastifyInstance): Promise<void> {
  await server.register(async (scope) => {
    await scope.register(multipart, { limits: { files: 1, fileSize: LIMIT } });

    scope.post('/api/CrossDomainOrdinaryServlet', { bodyLimit: LIMIT }, async (request) => {
      if (request.isMultipart()) {
        const part = await request.file();
        if (!part || part.fieldname !== 'image') return { msg: 'stand-in: no file part named image' };
        const ending = endingOf(part.filename);
        if (!ending) return { msg: '不支持该文件类型' };
        return store(await part.toBuffer(), ending);
      }
      const body = (request.body ?? {}) as Record<string, unknown>;
      const match = typeof body.image === 'string' ? PNG_DATA.exec(body.image) : null;
      if (!match) return { msg: 'stand-in: image is not a PNG data address' };
      return store(Buffer.from(match[1], 'base64'), 'png');
    });

    scope.get('/api/image/' + FOLDER + '/:name', async (request, reply: FastifyReply) => {
      const { name } = request.params as { name: string };
      if (!STORED.test(name)) return reply.code(404).send();
      return sendFile(reply, join(UPLOAD_DIR, name), name);
    });

    // The sample data's documents.
    scope.get('/api/image/document/:name', async (request, reply: FastifyReply) => {
      const { name } = request.params as { name: string };
      if (!SAMPLE_DOCUMENT.test(name)) return reply.code(404).send();
      return sendFile(reply, join(DOCUMENT_DIR, name), name);
    });
  });
}
