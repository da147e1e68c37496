/**
 * The town's scenes and their panels: importing this module registers their view classes, so
 * that their prefabs find them.
 */
import "./scene/scene";
import "./village/village";
import "./city/city";
import "./creek/creek";
import "./upgrade/upgrade";
import "./prologue/prologue";
import "./restart/restart";
import "./sleep/sleepCell";
import "./sleep/sleep";
import "./phone/phone_cell_xx";
import "./phone/phone_cell_chat";
import "./phone/phone_app";
import "./phone/phone_xx";
import "./phone/phone_cell_zd";
import "./phone/phone_zd";
import "./phone/phone_dk";
import "./phone/phone_yeb";
import "./phone/phone_cell_tt";
import "./phone/phone_tt";
import "./phone/phone";
import "./gate/openCar";
import "./gate/openDetective";
import "./gate/openMiaiAngle";
import "./gate/walkStreet";
import "./gate/getDetective";
import "./plaza/plaza_cell";
import "./plaza/plaza";
import "./school/school";
import "./school/schoolList_cell";
import "./school/schoolList";
import "./houseEstates/houseEstates";
import "./houseEstates/houseHike";
import "./collect/collectCell";
import "./collect/collect";
import "./collect/collectInfo";
import "./award/award";
import "./guide/guide";
import "./setting/setting";
import "./gm/gm";
