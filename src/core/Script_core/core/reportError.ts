import { devError } from "../../../engine/core/log";
import { messageOf } from "./devOutput";

/**
 * The framework's one way to report a failure the game goes on after: the message, with the values
 * that help find the cause, and the error itself (with its stack) go to the engine's log sink.
 */
export function reportError(message: string, error: unknown, ...context: unknown[]): void {
  devError(context.length ? `${message} (${context.map((c) => messageOf([c])).join(", ")})` : message, error);
}
