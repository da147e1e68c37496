export { BlockInputEvents } from "./BlockInputEvents";
export { Button, ButtonTransition } from "./Button";
export { EventHandler, type UiHandler } from "./EventHandler";
export {
  HorizontalDirection,
  Layout,
  LayoutAlignment,
  LayoutAxis,
  LayoutConstraint,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "./Layout";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { RectClip } from "./RectClip";
export { ScrollView, ScrollViewEvent } from "./ScrollView";
export { Slider, SliderDirection } from "./Slider";
export { Widget, WidgetAlignMode } from "./Widget";
