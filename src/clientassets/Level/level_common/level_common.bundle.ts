/**
 * The code of the bundle "level_common": the fight-level host with its popups, the level base
 * class and drag handler, and the touch components of levels and venues. Loaded with the bundle
 * (start-up loads it before the town shows), never in the first load; see ../levelBundleCode.ts.
 */
import "./script_com/levelDrag";
import "./script_com/levelCom/levelBase";
import "./script_com/levelCom/levelGame";
import "./script_com/levelCom/levelWin";
import "./script_com/levelCom/levelLost";
import "./script_com/levelCom/levelTime";
import "./script_com/levelCom/levelTip";
import "./script_com/levelDragCom";
import "./script_com/levelMoveCom";
import "./script_com/levelPressCom";
import "./script_com/levelMapControl";
import "./script_com/scratchCom";
