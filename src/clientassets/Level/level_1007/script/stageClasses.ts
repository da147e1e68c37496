/** The classes of a screw stage's prefab; importing this registers them. */
import "./DlsExtendDistanceJoint2D";
import "./DlsGameLevel";
import "./DlsHoleTouch";
import "./DlsPlank";
import "./DlsScrew";
