// JSONP answers of the stand-in (the WeChat relay and the outside map services answer this way).

import type { FastifyReply } from 'fastify';

/** A JSONP callback name: an identifier, nothing that could run as script. */
const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;

/** Answers `callback(body)`; a callback that is not a plain name is refused. */
export function jsonpReply(reply: FastifyReply, callback: string | undefined, body: unknown): FastifyReply {
  if (!callback || !CALLBACK.test(callback)) return reply.code(400).type('text/plain').send('bad callback');
  return reply.type('application/javascript; charset=utf-8').send(callback + '(' + JSON.stringify(body) + ');');
}
