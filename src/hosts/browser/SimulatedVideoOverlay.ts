import type { VideoOutcome, VideoPresenter } from "../sdk/VideoPresenter";

/**
 * A simulated rewarded video over the game page: a dark layer with a countdown for a few seconds
 * and a close button; closing before the end counts as closed early. One plays at a time; a play
 * asked for while one is shown fails at once.
 */
export class SimulatedVideoOverlay implements VideoPresenter {
  private showing = false;

  constructor(private readonly seconds = 3) {}

  present(): Promise<VideoOutcome> {
    if (this.showing || typeof document === "undefined") return Promise.resolve("failed");
    this.showing = true;
    return new Promise((resolve) => {
      const layer = document.createElement("div");
      layer.id = "simulated-video";
      layer.setAttribute(
        "style",
        "position:fixed;inset:0;z-index:1000;display:flex;flex-direction:column;align-items:center;" +
          "justify-content:center;background:rgba(10,10,20,0.92);color:#fff;font:20px 'Noto Sans CJK SC',sans-serif;",
      );
      const title = document.createElement("div");
      title.textContent = "广告视频播放中";
      const count = document.createElement("div");
      count.className = "countdown";
      count.setAttribute("style", "margin-top:16px;font-size:40px;");
      const close = document.createElement("button");
      close.className = "close";
      close.textContent = "关闭";
      close.setAttribute(
        "style",
        "position:absolute;top:16px;right:16px;padding:6px 14px;font-size:16px;border-radius:14px;border:0;",
      );
      layer.append(title, count, close);
      document.body.appendChild(layer);

      let left = this.seconds;
      count.textContent = String(left);
      const end = (outcome: VideoOutcome) => {
        clearInterval(timer);
        layer.remove();
        this.showing = false;
        resolve(outcome);
      };
      const timer = setInterval(() => {
        left--;
        if (left <= 0) end("ended");
        else count.textContent = String(left);
      }, 1000);
      close.addEventListener("click", () => end("closed"));
    });
  }
}
