/** The code of the bundle "level_1004": the detective agency's list, case host, popups and case board. */
import "./script/view/detectiveSelect";
import "./script/view/detectiveGame";
import "./script/view/hzDetectiveCom";
import "./script/view/picturePopups";
import "./script/view/cluePopups";
import "./script/view/outcomePopups";
