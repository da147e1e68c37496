/** The code of the bundle "level_1001": the lottery kiosk and its scratch cards. */
import "./script/view/scratchBuy";
import "./script/view/scratchTwo";
