// Every built-in component a prefab may name, registered before any prefab is built: a prefab
// resolves its component classes by registered name, so one that names a component no module has
// imported yet would otherwise lose it. Physics stays out; it loads with the bundles that need it.
import "../animation/Animation";
import "../animation/ArmatureDisplay";
import "../animation/Skeleton";
import "../core/Canvas";
import "../mask/Mask";
import "../render/Graphics";
import "../render/Grayscale";
import "../render/Label";
import "../render/LabelOutline";
import "../render/RichText";
import "../render/Sprite";
import "../ui/BlockInputEvents";
import "../ui/Button";
import "../ui/Layout";
import "../ui/ProgressBar";
import "../ui/RectClip";
import "../ui/ScrollView";
import "../ui/Slider";
import "../ui/Widget";
