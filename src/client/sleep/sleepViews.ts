/** The night and its rows: importing this module registers their classes (it loads with the night). */
import "./sleepCell";
import "./sleep";
