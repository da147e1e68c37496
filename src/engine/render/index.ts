export { CanvasRenderer } from "./CanvasRenderer";
export { Graphics, type GraphicsCommand, type LineCap, type LineJoin } from "./Graphics";
export { Grayscale } from "./Grayscale";
export { ImageEffects, imageEffects } from "./ImageEffects";
export { DEFAULT_FONT_FAMILY, HorizontalAlign, Label, VerticalAlign } from "./Label";
export { LabelOutline } from "./LabelOutline";
export { RenderComponent } from "./RenderComponent";
export { isRenderHook, type RenderHook } from "./RenderHook";
export type { RenderState } from "./RenderState";
export { RichText } from "./RichText";
export {
  layoutRichText,
  type RichLayout,
  type RichLine,
  type RichRun,
  richLineTexts,
} from "./richTextLayout";
export {
  parseRichColor,
  parseRichText,
  plainRichText,
  type RichSpan,
  type RichTextParse,
} from "./richTextParser";
export { FillType, SizeMode, Sprite, SpriteType } from "./Sprite";
export { estimateTextWidth, layoutText, Overflow, type TextLayoutResult } from "./TextLayout";
export { TextMeasurer, textMeasurer } from "./TextMeasurer";
