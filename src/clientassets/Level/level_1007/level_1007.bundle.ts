/** The code of the bundle "level_1007": the screw puzzle's stage classes, its level list and its two video popups. */
import "./script/stageClasses";
import "./script/dlsPunch";
import "./script/dlsRemove";
import "./script/dlsLevelSelect";
