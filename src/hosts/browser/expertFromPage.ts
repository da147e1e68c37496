import { EXPERT_GLOBAL, expertFromSearch } from "../../core/Script_core/core/ExpertFlag";
import { setHostLink } from "../../core/Script_core/core/HostLink";
import { hostLinkOfHost } from "../hostLinkOfHost";

// The page address decides the expert flag once, before any game module is evaluated: the
// browser entry imports this module first. The host link goes in at once too, so that the game's
// modules read the flag through it as they are evaluated (the entry completes the link later).
if (expertFromSearch(window.location.search)) (globalThis as Record<string, unknown>)[EXPERT_GLOBAL] = true;
setHostLink(hostLinkOfHost);
