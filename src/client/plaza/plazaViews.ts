/** Plaza and its job rows: importing this module registers their classes (it loads with the plaza). */
import "./plaza_cell";
import "./plaza";
