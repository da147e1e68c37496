// Every built-in component a prefab may name. A prefab resolves its component classes by registered
// name, so each is either registered before any prefab is built or named with its loader.
// What the login screen and the town draw and touch with is registered at once; the rest loads with
// the first prefab that names it (./componentLoaders.ts), the skeletons and vector drawing also
// with the touch feedback, which the game preloads while it starts. Physics stays out; it loads
// with the bundles that need it.
import "../animation/Animation";
import "../core/Canvas";
import "../render/Grayscale";
import "../render/Label";
import "../render/Sprite";
import "../ui/BlockInputEvents";
import "../ui/Button";
import "../ui/Widget";
import { componentLoaders } from "./componentLoaders";

componentLoaders.register(["ArmatureDisplay"], () => import("../animation/ArmatureDisplay"));
componentLoaders.register(["Graphics"], () => import("../render/Graphics"));
componentLoaders.register(["Mask"], () => import("../mask/Mask"));
componentLoaders.register(["LabelOutline"], () => import("../render/LabelOutline"));
componentLoaders.register(["RichText"], () => import("../render/RichText"));
componentLoaders.register(["Layout"], () => import("../ui/Layout"));
componentLoaders.register(["ProgressBar"], () => import("../ui/ProgressBar"));
componentLoaders.register(["RectClip"], () => import("../ui/RectClip"));
componentLoaders.register(["ScrollView"], () => import("../ui/ScrollView"));
componentLoaders.register(["Skeleton"], () => import("../animation/Skeleton"));
componentLoaders.register(["Slider"], () => import("../ui/Slider"));
