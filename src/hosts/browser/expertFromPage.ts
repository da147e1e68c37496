import { EXPERT_GLOBAL, expertFromSearch } from "../../core/Script_core/core/ExpertFlag";

// The page address decides the expert flag once, before any game module is evaluated: the
// browser entry imports this module first.
if (expertFromSearch(window.location.search)) (globalThis as Record<string, unknown>)[EXPERT_GLOBAL] = true;
