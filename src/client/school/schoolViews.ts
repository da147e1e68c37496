/** School and its course list: importing this module registers their classes (it loads with the school). */
import "./school";
import "./schoolList_cell";
import "./schoolList";
