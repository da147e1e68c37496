/** The code of the bundle "level_com_2004": fight level 2004, character strokes. */
import "./script/level_com_2004";
