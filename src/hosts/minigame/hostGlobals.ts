/**
 * The mini-game hosts' API objects, read from the globals the hosts define (`tt` inside Douyin,
 * `wx` inside WeChat). Everything else reaches a host API through these two functions.
 */
type Globals = { wx?: WechatMinigame.Wx; tt?: DouyinMinigame.Tt };

function isApi(v: unknown): boolean {
  return (typeof v === "object" || typeof v === "function") && v !== null;
}

/** The WeChat API object, or null outside WeChat. */
export function hostWx(): WechatMinigame.Wx | null {
  const wx = (globalThis as Globals).wx;
  return isApi(wx) ? (wx as WechatMinigame.Wx) : null;
}

/** The Douyin API object, or null outside Douyin. */
export function hostTt(): DouyinMinigame.Tt | null {
  const tt = (globalThis as Globals).tt;
  return isApi(tt) ? (tt as DouyinMinigame.Tt) : null;
}
