/** The bundle of the screw puzzle's classes, sounds, music and glow; the stages live in "level_com_" + id. */
export const SCREW_BUNDLE = "level_1007";
