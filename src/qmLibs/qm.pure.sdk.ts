import { getQm } from "./QmFacade";

/** The SDK's platform configuration; nothing in the game reads it, the SDK component does. */
const qm = getQm();
qm.platform ??= {};
qm.platform.config ??= {};
Object.assign(qm.platform.config, {
  platformMark: "k508_",
  appId: "",
  tdKey: "",
  appName: "砖墙心事",
  gameId: "hbrtkq",
  version: "1.0.0",
});
