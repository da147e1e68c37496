/**
 * The one place where design units meet physics units. The physics world works in metres,
 * kilograms and seconds; the scene works in design units ("pixels"). Both spaces have y up, so
 * nothing is flipped: only lengths are scaled.
 * - length: metres × pixelsPerMetre = pixels
 * - velocity, acceleration (gravity): the same factor (px/s, px/s²)
 * - force: newtons × pixelsPerMetre (kg·px/s²), so that a force in pixels over a mass in kg
 *   gives an acceleration in px/s²
 * - density stays in kg/m² (a body's mass does not depend on the pixel scale)
 * - angles: radians counter-clockwise in the world, degrees counter-clockwise on nodes
 * Set `pixelsPerMetre` before the world is enabled; bodies built earlier keep the old scale.
 */
export const PhysicsUnits = {
  pixelsPerMetre: 32,

  toMetres(px: number): number {
    return px / PhysicsUnits.pixelsPerMetre;
  },

  toPixels(m: number): number {
    return m * PhysicsUnits.pixelsPerMetre;
  },

  pointToMetres(p: { x: number; y: number }): { x: number; y: number } {
    const k = PhysicsUnits.pixelsPerMetre;
    return { x: p.x / k, y: p.y / k };
  },

  pointToPixels(p: { x: number; y: number }): { x: number; y: number } {
    const k = PhysicsUnits.pixelsPerMetre;
    return { x: p.x * k, y: p.y * k };
  },

  toRadians(deg: number): number {
    return (deg * Math.PI) / 180;
  },

  toDegrees(rad: number): number {
    return (rad * 180) / Math.PI;
  },
};
