import { onDevMessage } from "./devMessages";

/**
 * The engine's developer messages from now until `restore`, as plain texts. They reach the test
 * recorder too: a test declares the warnings it expects (devMessages.ts).
 */
export function captureDevLog(): { messages: string[]; restore: () => void } {
  const messages: string[] = [];
  const stop = onDevMessage((e) => messages.push(e.message));
  return { messages, restore: stop };
}
