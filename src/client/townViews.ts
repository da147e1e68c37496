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
import "./phone/phone";
