// Starts the stand-in: `npm start` serves dist/ on PORT (8080) with the sample data, and the
// development chat server (Prosody, BOSH on 127.0.0.1:7070) when it is installed.
//   MAROVEL_MODE=test   enables the control route (the browser tests use it)
//   MAROVEL_DIST=dir    serves another build (dist-test/ for the tests)

import { loadEnv } from 'vite';
import { startDevChat, type ChatServer } from './chat/dev';
import { createServer, type Mode } from './server';

const port = Number(process.env.PORT ?? 8080);
const mode: Mode = process.env.MAROVEL_MODE === 'test' ? 'test' : 'dev';
const dist = process.env.MAROVEL_DIST ?? 'dist';

const server = createServer({ mode, dist });
let chat: ChatServer | null = null;
server
  .listen({ port, host: '127.0.0.1' })
  .then(async () => {
    console.log(`Marovel stand-in (${mode}) serving ${dist}`);
    chat = await startDevChat(loadEnv('production', process.cwd(), 'VITE_CHAT_').VITE_CHAT_PASSWORD ?? '');
    console.log(`Open http://127.0.0.1:${port}/ in a browser at phone width (375 px).`);
  })
  .catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    Promise.all([server.close(), chat?.stop()]).finally(() => process.exit(0));
  });
}
