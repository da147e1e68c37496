/** The code of the fight level 2007, the rhythm throwing game (bundle "level_com_2007"). */
import "./script/dls_point_item";
import "./script/level_full_dls";
