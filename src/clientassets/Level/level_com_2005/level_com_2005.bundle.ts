/** The code of the bundle "level_com_2005": fight level 2005, apples to ten, and its rule popup. */
import "./script/level_com_2005";
import "./script/level_com_2005_apple";
import "./script/level_com_2005_rule";
