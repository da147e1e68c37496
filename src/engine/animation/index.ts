export { Animation, type AnimationEvents } from "./Animation";
export { AnimationClip, type AnimationClipJson, type ClipTrack, type ClipTrackJson } from "./AnimationClip";
export { AnimationState } from "./AnimationState";
export { AnimationSystem, type Animator, animationSystem } from "./AnimationSystem";
export { ArmatureDisplay, type ArmatureEvent, type ArmatureEventType } from "./ArmatureDisplay";
export {
  type FrameRef,
  type KeyEase,
  type KeyJson,
  type PropertyKeysJson,
  PropertyTrack,
} from "./PropertyTrack";
export {
  type EntryListener,
  type EventListener,
  SkeletalAnimation,
  type SkeletalEvents,
  type SkeletonDataSource,
} from "./SkeletalAnimation";
export { Skeleton } from "./Skeleton";
export * from "./SkeletonData";
export { SkeletonPlayer, type SkeletonPlayerSink } from "./SkeletonPlayer";
export { SkeletonRig } from "./SkeletonRig";
export { TrackEntry } from "./TrackEntry";
export { endsByItself, parseWrapMode, WrapMode } from "./WrapMode";
