/** The phone and its apps: importing this module registers their classes (it loads with the phone). */
import "./phone_cell_xx";
import "./phone_cell_chat";
import "./phone_app";
import "./phone_xx";
import "./phone_cell_zd";
import "./phone_zd";
import "./phone_dk";
import "./phone_yeb";
import "./phone_cell_tt";
import "./phone_tt";
import "./phone";
