/** The code of the bundle "level_1008": the maid villa's hall, style and outfit choice, management and gifts. */
import "./script/maidCustom";
import "./script/maidGifts";
import "./script/maidHome";
import "./script/maidManage";
import "./script/maidSelect";
