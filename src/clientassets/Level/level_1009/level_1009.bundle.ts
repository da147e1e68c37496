/** The code of the bundle "level_1009": the maid story and its card game. */
import "./script/maidPlot";
