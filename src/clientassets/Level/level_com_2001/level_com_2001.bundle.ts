/** The code of the fight level 2001, foot care (bundle "level_com_2001"). */
import "./script/level_com_2001";
