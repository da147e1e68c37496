import { setHostLink } from "../../src/core/Script_core/core/HostLink";
import { hostLinkOfHost } from "../../src/hosts/hostLinkOfHost";

// Every test runs on the host link of its environment, as the game's entry installs it: the fake
// mini-game globals a test sets are found, and requests go through `fetch`.
setHostLink(hostLinkOfHost);
