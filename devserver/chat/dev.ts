// The chat server of `npm start`: Prosody on 127.0.0.1:7070 with an account for every sample
// member, or a note that the app runs without chat.

import { freshData } from '../data';
import { addAccount, prosodyInstalled, startChatServer, type ChatServer } from './server';

export type { ChatServer };

export async function startDevChat(password: string): Promise<ChatServer | null> {
  if (!prosodyInstalled()) {
    console.log('Chat: Prosody is not installed (apt-get install prosody); the app runs without chat.');
    return null;
  }
  try {
    const chat = await startChatServer();
    if (password) {
      for (const member of freshData().members) {
        try {
          addAccount(chat, 'mrv_' + member.userId, password);
        } catch {
          // An account that cannot be written stays as it was.
        }
      }
    } else {
      console.log('Chat: no VITE_CHAT_PASSWORD in the build, so members cannot log in to the chat server.');
    }
    console.log(`Chat: Prosody (pid ${chat.pid}) with BOSH at http://127.0.0.1:${chat.port}/http-bind/`);
    return chat;
  } catch (e) {
    console.log('Chat: ' + (e instanceof Error ? e.message : String(e)) + '; the app runs without chat.');
    return null;
  }
}
