/** The code of the bundle "level_3002": fishing's screen, its catch popup, bait shop, tackle and codex. */
import "./script/fish";
import "./script/fishAward";
import "./script/fishBait";
import "./script/fishWeapon";
import "./script/fishWeapon_cell";
import "./script/fishAtlas";
