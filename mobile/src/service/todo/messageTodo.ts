import type { Message } from '../catalogue';

/** The text a to-do made from a message starts with, wherever the message is shown. */
export function todoMessage(message: Pick<Message, 'subject' | 'content'>): string {
  return `${message.subject}\n${message.content}`;
}
