/**
 * The town's scenes and their panels. Importing this module registers the classes of what the
 * first screen shows (the scenes and their areas), and names the code of every other view, which
 * loads with the view's prefab when the view is first shown (see `ViewCode`): the prologue and the
 * guide (a new player's), the random-event popup, the phone and its apps, the panels, settings,
 * the operator panel, the collection, real estate, school and plaza stay out of the first load.
 */
import { viewCode } from "../core/Script_core/core/ViewCode";
import "./scene/scene";
import "./village/village";
import "./city/city";
import "./creek/creek";

viewCode.register(["prologue"], () => import("./prologue/prologue"));
viewCode.register(["guide"], () => import("./guide/guide"));
viewCode.register(["emergency"], () => import("./emergency/emergency"));
viewCode.register(["phone"], () => import("./phone/phoneViews"));
viewCode.register(
  ["openCar", "openDetective", "openMiaiAngle", "walkStreet", "getDetective"],
  () => import("./gate/gateViews"),
);
viewCode.register(["plaza"], () => import("./plaza/plazaViews"));
viewCode.register(["school", "schoolList"], () => import("./school/schoolViews"));
viewCode.register(["houseEstates", "houseHike"], () => import("./houseEstates/houseViews"));
viewCode.register(["collect", "collectInfo"], () => import("./collect/collectViews"));
viewCode.register(["sleep"], () => import("./sleep/sleepViews"));
viewCode.register(["upgrade"], () => import("./upgrade/upgrade"));
viewCode.register(["restart"], () => import("./restart/restart"));
viewCode.register(["award"], () => import("./award/award"));
viewCode.register(["setting"], () => import("./setting/setting"));
viewCode.register(["gm"], () => import("./gm/gm"));
