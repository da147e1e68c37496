/** Real estate and the rent rise: importing this module registers their classes (it loads with them). */
import "./houseEstates";
import "./houseHike";
