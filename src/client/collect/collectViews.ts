/** The collection and its cards: importing this module registers their classes (it loads with the collection). */
import "./collectCell";
import "./collect";
import "./collectInfo";
