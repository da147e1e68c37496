export type { Point } from "./BezierAction";
export { type EasingFunction, type EasingName, easingNames, easings, resolveEasing } from "./easing";
export type { TweenProgress } from "./PropsAction";
export { Tween, type TweenOptions, type TweenProps, tween } from "./Tween";
export { TweenSystem } from "./TweenSystem";
