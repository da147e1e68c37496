import { afterAll, afterEach, beforeEach } from "vitest";
import { beginTest, installRecorder, settleFile, settleTest } from "./devMessages";

// Developer messages and toasts are recorded, not printed; a warning or error that a test did not
// declare fails it (see devMessages.ts).
installRecorder();
beforeEach(() => beginTest());
afterEach(() => settleTest());
afterAll(() => settleFile());
