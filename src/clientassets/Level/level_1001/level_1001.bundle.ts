/** The code of the bundle "level_1001": the lottery kiosk and its five scratch cards. */
import "./script/view/scratchBuy";
import "./script/view/scratchOne";
import "./script/view/scratchTwo";
import "./script/view/scratchThree";
import "./script/view/scratchFour";
import "./script/view/scratchFive";
