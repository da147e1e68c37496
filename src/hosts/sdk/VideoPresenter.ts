/** How a simulated rewarded video ended. */
export type VideoOutcome = "ended" | "failed" | "closed";

/** Shows one simulated rewarded video and tells how it ended. */
export interface VideoPresenter {
  present(): Promise<VideoOutcome>;
}
