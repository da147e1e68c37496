/**
 * The code of the bundle "level_com_2006", the card endgame: the rules and the card components,
 * the table and its paid entry screen. Loaded with the bundle, never in the first load.
 */
import "./script/LandlordsGame";
import "./script/CardCom";
import "./script/DragSelect";
import "./script/level_com_2006";
import "./script/defectPoker";
