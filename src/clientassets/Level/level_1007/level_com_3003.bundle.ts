/** The code of the bundle "level_com_3003": the stage host of screw fight level 3003, and the stage classes it builds. */
import "./script/stageClasses";
import "./script/level_com_3003";
