/** The code of the bundle "level_1003": the melon stall, its identify screen and its cut screen. */
import "./script/melonShop";
import "./script/melonIdentify";
import "./script/cutMelon";
