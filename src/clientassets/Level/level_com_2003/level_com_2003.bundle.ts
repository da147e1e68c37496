/** The code of the bundle "level_com_2003": fight level 2003, song lines. */
import "./script/level_com_2003";
