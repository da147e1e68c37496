/** The code of the bundle "level_1006": the blind-date show. */
import "./script/miaiAngle";
