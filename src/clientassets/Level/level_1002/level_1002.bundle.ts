/** The code of the bundle "level_1002": the construction site and its four boosts' popups. */
import "./script/siteAddNum";
import "./script/siteAddSpeed";
import "./script/siteAuto";
import "./script/siteDouble";
import "./script/siteView";
