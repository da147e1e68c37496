/** The code of the case bundle "level_hz_sdjhy"; it loads after the agency's own bundle "level_1004". */
import "./script/hz_sdjhy";
