/**
 * The views of the first load: the login screen, the loading overlay, the money bar, the tip
 * overlay, the town's scenes (which name the code of every other town view) and the HUD. Importing
 * this module registers their classes, as the game's entry does.
 */
import "./login/login";
import "./loading/loading";
import "./menu/capital";
import "./tip/tip";
import "./townViews";
import "./gameMenu/gameMenu";
