import { View_key } from "../../core/Script_core/core/Port";
import { G } from "../../core/Script_core/G";

/** A popup that stands over a town scene. */
interface ScenePopup {
  readonly isVisible: boolean;
  readonly isClosing: boolean;
  hideView(): Promise<boolean>;
}

/**
 * Ties a popup to the town scene whose area opened it: when that scene leaves the screen (a random
 * event's route took the player elsewhere), the popup closes with it, so that nothing it offers
 * acts on a scene that is no longer shown. The listener goes with the popup.
 */
export function closeWithScene(popup: ScenePopup & object, sceneId: "village" | "city"): void {
  G.event.on(
    View_key.hide,
    (id: unknown) => {
      if (id === sceneId && popup.isVisible && !popup.isClosing) void popup.hideView();
    },
    popup,
  );
}
