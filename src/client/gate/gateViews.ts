/** The gates' panels: importing this module registers their classes (it loads with the first of them). */
import "./openCar";
import "./openDetective";
import "./openMiaiAngle";
import "./walkStreet";
import "./getDetective";
