/** The code of the fight level 2002, car wash (bundle "level_com_2002"). */
import "./script/carWipe";
import "./script/level_com_2002";
