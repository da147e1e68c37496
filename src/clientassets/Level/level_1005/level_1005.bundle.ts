/** The code of the bundle "level_1005": the used-car shop and its blind box. */
import "./script/carShop";
import "./script/carBlindBox";
