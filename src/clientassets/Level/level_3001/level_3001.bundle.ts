/** The code of the bundle "level_3001": the recycling yard and its three popups. */
import "./script/recycle";
import "./script/recycleGold";
import "./script/recycleInfo";
import "./script/recycleRole";
import "./script/recycleRole_cell";
