import type { Fixture, Shape } from "planck";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { devWarn } from "../core/log";
import type { PlanckModule } from "./loadPhysics";
import { physicsSystem } from "./PhysicsSystem";
import type { RigidBody } from "./RigidBody";

/**
 * The shape of a body (the base of the box, circle and polygon colliders): one fixture on the RigidBody of the same node. Shapes are given in the
 * node's space (design units, origin at the anchor point) and scaled by the node's world scale
 * when the body is placed. Density is in kg/m². Collision filtering is Box2D's: two fixtures
 * touch when each one's category is in the other's mask, unless they share a group index
 * (positive: always touch, negative: never).
 * Changes to the shape, density, friction, restitution or sensor flag take effect on `apply()`;
 * filter changes take effect at once.
 */
export class PhysicsCollider extends Component {
  static readonly cloneSkip = ["_fixture"];

  density = 1;
  friction = 0.2;
  restitution = 0;
  sensor = false;
  /** Moves the shape in the node's space (design units). */
  offset = { x: 0, y: 0 };

  private _categoryBits = 0x0001;
  private _maskBits = 0xffff;
  private _groupIndex = 0;
  private _fixture: Fixture | null = null;

  get categoryBits(): number {
    return this._categoryBits;
  }
  set categoryBits(v: number) {
    this._categoryBits = v;
    this._refilter();
  }

  get maskBits(): number {
    return this._maskBits;
  }
  set maskBits(v: number) {
    this._maskBits = v;
    this._refilter();
  }

  get groupIndex(): number {
    return this._groupIndex;
  }
  set groupIndex(v: number) {
    this._groupIndex = v;
    this._refilter();
  }

  /** The planck fixture while the body is built. */
  get fixture(): Fixture | null {
    return this._fixture;
  }

  /** The RigidBody of this node. */
  get rigidBody(): RigidBody | null {
    return (this.node?.getComponent("RigidBody") as RigidBody | null) ?? null;
  }

  /** Rebuilds the fixture from the current properties. */
  apply(): void {
    physicsSystem.run(() => {
      this._detach();
      if (this.enabledInHierarchy) this._attach();
    });
  }

  onEnable(): void {
    if (!this.rigidBody) devWarn(`${this.className} on "${this.node.name}" has no RigidBody on its node`);
    physicsSystem.run(() => {
      if (this.enabledInHierarchy) this._attach();
    });
  }

  onDisable(): void {
    physicsSystem.run(() => this._detach());
  }

  /**
   * The shape in the body's frame (metres), or null with a developer message when it cannot be
   * made. Each kind of collider gives its own; the base class has none.
   */
  protected _shape(_P: PlanckModule, _rb: RigidBody): Shape | null {
    return null;
  }

  /** @internal adds the fixture to the built body of this node (no-op when already there). */
  _attach(): void {
    const P = physicsSystem._planck();
    const rb = this.rigidBody;
    const body = rb?.body;
    if (!P || !rb || !body || this._fixture) return;
    const shape = this._shape(P, rb);
    if (!shape) return;
    this._fixture = body.createFixture(shape, {
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
      filterCategoryBits: this._categoryBits,
      filterMaskBits: this._maskBits,
      filterGroupIndex: this._groupIndex,
      userData: this,
    });
  }

  /** @internal */
  _detach(): void {
    const f = this._fixture;
    if (!f) return;
    this._fixture = null;
    f.getBody().destroyFixture(f);
  }

  /** @internal the body went and took the fixture with it. */
  _forgetFixture(): void {
    this._fixture = null;
  }

  private _refilter(): void {
    physicsSystem.run(() =>
      this._fixture?.setFilterData({
        categoryBits: this._categoryBits,
        maskBits: this._maskBits,
        groupIndex: this._groupIndex,
      }),
    );
  }
}

ComponentRegistry.register("PhysicsCollider", PhysicsCollider);
