export { Mask, MaskType } from "./Mask";
export { MaskLayers, maskLayers } from "./MaskLayers";
export {
  buildStencil,
  distanceToSegmentSq,
  type StencilShape,
  shapeContains,
  stencilContains,
  traceShape,
  traceStencil,
} from "./stencilShapes";
